/** Props that give the row's checkbox its keys where a keyboard is the usual input. */
export interface CheckboxKeyProps {
  onKeyDown?: (event: KeyEvent) => void;
}

export interface KeyEvent {
  key: string;
  preventDefault(): void;
  stopPropagation(): void;
}

/** On a device the checkbox is pressed by touch and by the screen reader's action alone. */
export function checkboxKeyProps(_onToggle: () => void): CheckboxKeyProps {
  return {};
}
