/** Outside the browser the options are reached by touch and the screen reader's gestures. */
export function radioGroupKeyProps(_onChoose: (index: number) => void): Record<string, unknown> {
  return {};
}
