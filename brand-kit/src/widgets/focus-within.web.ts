import type { FocusWithin } from './focus-within';

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** In the browser the view is a DOM element: the focus goes to its first focusable element. */
export const focusWithin: FocusWithin = (view) => {
  if (!(view instanceof HTMLElement)) return;
  const target = view.matches(focusable) ? view : view.querySelector<HTMLElement>(focusable);
  target?.focus({ preventScroll: true });
};
