/**
 * The control that had the focus when a dialog opened, so that the focus can go back to it when
 * the dialog closes. Screen readers on Android and iOS move their own focus back from a modal
 * view, so outside the browser there is nothing to keep.
 */
export type FocusOrigin = object | undefined;

export function focusedControl(): FocusOrigin {
  return undefined;
}
