/** The browser resizes or moves its own page for a soft keyboard: nothing to make room for. */
export function useKeyboardHeight(): number {
  return 0;
}
