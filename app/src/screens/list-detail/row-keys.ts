/** What a key does to the task whose row or checkbox has the focus. */
export type RowKeyAction = 'moveUp' | 'moveDown' | 'delete' | 'toggle';

/** Which part of the row holds the focus. */
export type RowPart = 'row' | 'checkbox';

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
  /** Only on the checkbox: on the row itself Enter and Space open the editor. */
  checkboxOnly: boolean;
}

const bindings: readonly Binding[] = [
  {
    shortcut: 'Alt+ArrowUp',
    key: 'ArrowUp',
    alt: true,
    action: 'moveUp',
    pendingOnly: true,
    checkboxOnly: false,
  },
  {
    shortcut: 'Alt+ArrowDown',
    key: 'ArrowDown',
    alt: true,
    action: 'moveDown',
    pendingOnly: true,
    checkboxOnly: false,
  },
  {
    shortcut: 'Delete',
    key: 'Delete',
    alt: false,
    action: 'delete',
    pendingOnly: false,
    checkboxOnly: false,
  },
  {
    shortcut: 'Backspace',
    key: 'Backspace',
    alt: false,
    action: 'delete',
    pendingOnly: false,
    checkboxOnly: false,
  },
  {
    shortcut: 'Space',
    key: ' ',
    alt: false,
    action: 'toggle',
    pendingOnly: false,
    checkboxOnly: true,
  },
  {
    shortcut: 'Enter',
    key: 'Enter',
    alt: false,
    action: 'toggle',
    pendingOnly: false,
    checkboxOnly: true,
  },
];

function applies(binding: Binding, part: RowPart, pending: boolean): boolean {
  return (!binding.pendingOnly || pending) && (!binding.checkboxOnly || part === 'checkbox');
}

/** The action of a key press on a row or its checkbox, or null for a key the row leaves alone. */
export function rowKeyAction(
  press: KeyPress,
  part: RowPart,
  pending: boolean,
): RowKeyAction | null {
  // Other modifiers belong to the browser and the system (Ctrl+Backspace, Shift+Alt+arrows).
  if (press.ctrlKey || press.metaKey || press.shiftKey) return null;
  const binding = bindings.find(
    (candidate) =>
      candidate.key === press.key &&
      candidate.alt === press.altKey &&
      applies(candidate, part, pending),
  );
  return binding?.action ?? null;
}

/**
 * The row's own keys, as `aria-keyshortcuts` announces them. A checkbox's Space is every
 * checkbox's, so it is not announced again.
 */
export function rowKeyShortcuts(part: RowPart, pending: boolean): string {
  return bindings
    .filter((binding) => binding.action !== 'toggle' && applies(binding, part, pending))
    .map((binding) => binding.shortcut)
    .join(' ');
}
