import type { NativeSyntheticEvent, TextInputKeyPressEventData, TextStyle } from 'react-native';

import type { WrappingLineProps } from './one-line-input';

/**
 * The browser's side of the wrapping field (see one-line-input.ts). Its text area would break
 * the line at Enter: Enter (with or without Shift) is kept from it, and a plain Enter that ends
 * no composition runs the save, with the focus staying in the field.
 */
export function wrappingLineProps(onSubmit: (() => void) | undefined): WrappingLineProps {
  return {
    multiline: true,
    // One row to begin with; the text area grows from there (below).
    numberOfLines: 1,
    // The web text input submits a multi-line field itself only when it also blurs it.
    blurOnSubmit: false,
    onKeyPress: (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
      const key = event.nativeEvent as unknown as KeyboardEvent;
      if (key.key !== 'Enter') return;
      event.preventDefault();
      if (!key.shiftKey && !key.isComposing) onSubmit?.();
    },
  };
}

/** The text area is as tall as its text, as a device's text view is. */
export const wrappingLineStyle = { fieldSizing: 'content' } as unknown as TextStyle;
