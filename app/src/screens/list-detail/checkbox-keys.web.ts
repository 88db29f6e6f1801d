import type { checkboxKeyProps as NativeKeys, KeyEvent } from './checkbox-keys';

/**
 * The box sits inside the row's button: Enter there would also "click" the row (opening the
 * editor), and the web's press handling takes Space only on buttons.
 */
export const checkboxKeyProps: typeof NativeKeys = (onToggle) => ({
  onKeyDown: (event: KeyEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
    } else if (event.key === ' ') {
      event.preventDefault();
      event.stopPropagation();
      onToggle();
    }
  },
});
