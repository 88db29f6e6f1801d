/** What a key does to the task whose row has the focus. */
export type RowKeyAction = 'moveUp' | 'moveDown' | 'delete' | 'toggle' | 'open';

export interface KeyPress {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

interface Binding {
  /** As `aria-keyshortcuts` writes it. */
  shortcut: string;
  key: string;
  alt: boolean;
  action: RowKeyAction;
  /** Only on a pending row: completed rows keep no order of their own. */
  pendingOnly: boolean;
}

const bindings: readonly Binding[] = [
  { shortcut: 'Alt+ArrowUp', key: 'ArrowUp', alt: true, action: 'moveUp', pendingOnly: true },
  { shortcut: 'Alt+ArrowDown', key: 'ArrowDown', alt: true, action: 'moveDown', pendingOnly: true },
  { shortcut: 'Delete', key: 'Delete', alt: false, action: 'delete', pendingOnly: false },
  { shortcut: 'Backspace', key: 'Backspace', alt: false, action: 'delete', pendingOnly: false },
  // The row is the task's checkbox: Space ticks it, as every checkbox's Space does.
  { shortcut: 'Space', key: ' ', alt: false, action: 'toggle', pendingOnly: false },
  // What a tap on the row's text does.
  { shortcut: 'Enter', key: 'Enter', alt: false, action: 'open', pendingOnly: false },
];

/** The action of a key press on a row, or null for a key the row leaves alone. */
export function rowKeyAction(press: KeyPress, pending: boolean): RowKeyAction | null {
  // Other modifiers belong to the browser and the system (Ctrl+Backspace, Shift+Alt+arrows).
  if (press.ctrlKey || press.metaKey || press.shiftKey) return null;
  const binding = bindings.find(
    (candidate) =>
      candidate.key === press.key &&
      candidate.alt === press.altKey &&
      (!candidate.pendingOnly || pending),
  );
  return binding?.action ?? null;
}

/**
 * The row's own keys, as `aria-keyshortcuts` announces them. A checkbox's Space is every
 * checkbox's, so it is not announced again; Enter, which opens the task, is.
 */
export function rowKeyShortcuts(pending: boolean): string {
  return bindings
    .filter((binding) => binding.action !== 'toggle' && (!binding.pendingOnly || pending))
    .map((binding) => binding.shortcut)
    .join(' ');
}
