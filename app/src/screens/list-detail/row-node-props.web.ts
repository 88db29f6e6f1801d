import type {
  rowActivationProps as NativeActivationProps,
  rowPartProps as NativePartProps,
} from './row-node-props';

interface ClickEvent {
  target: unknown;
  currentTarget: unknown;
}

/**
 * A screen reader activates the row with a click on the row itself. A click on the box or the
 * text is theirs (their press handling keeps it from the row).
 */
export const rowActivationProps: typeof NativeActivationProps = (onActivate) => ({
  onClick: (event: ClickEvent) => {
    if (event.target === event.currentTarget) onActivate();
  },
});

/**
 * Hidden, so that the texts the row's name already says are not read again after it. No tab
 * index at all, rather than -1: a click on the box or the text then focuses the row, the nearest
 * element that takes the focus, so that the keys that follow reach it.
 */
export const rowPartProps: typeof NativePartProps = { 'aria-hidden': true, tabIndex: null };
