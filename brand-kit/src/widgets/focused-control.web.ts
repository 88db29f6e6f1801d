import type { FocusOrigin } from './focused-control';

/** The element that has the focus now, unless that is nothing but the page itself. */
export function focusedControl(): FocusOrigin {
  if (typeof document === 'undefined') return undefined;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return undefined;
  return active;
}
