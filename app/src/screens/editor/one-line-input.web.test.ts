/*
 * Checks how the wrapping field handles keys in the browser: each case hands one made-up key event
 * to the handler, then looks at whether the save ran and whether the browser's own action was held
 * back.
 */
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { wrappingLineProps } from './one-line-input.web';

/**
 * The default mock is made anew at each call, so counts don't carry over between cases.
 */
function press(init: Partial<KeyboardEvent>, onSubmit = jest.fn()) {
  const preventDefault = jest.fn();
  const event = { nativeEvent: { key: '', ...init }, preventDefault };
  wrappingLineProps(onSubmit).onKeyPress!(
    event as unknown as NativeSyntheticEvent<TextInputKeyPressEventData>,
  );
  // `kept` means the key was kept from the text area, which is separate from saving: Shift+Enter
  // gives 0 and true.
  return { submitted: onSubmit.mock.calls.length, kept: preventDefault.mock.calls.length > 0 };
}

describe('the wrapping field in the browser', () => {
  it.each([
    ['Enter saves and breaks no line', { key: 'Enter' }, 1, true],
    ['Shift+Enter breaks no line and saves nothing', { key: 'Enter', shiftKey: true }, 0, true],
    ['Enter that ends a composition only ends it', { key: 'Enter', isComposing: true }, 0, true],
    ['a letter is typed as ever', { key: 'a' }, 0, false],
  ] as const)('%s', (_what, init, submitted, kept) => {
    expect(press(init)).toEqual({ submitted, kept });
  });

  it('starts as one row and leaves submitting to the key, not to a blur', () => {
    expect(wrappingLineProps(jest.fn())).toMatchObject({
      multiline: true,
      numberOfLines: 1,
      blurOnSubmit: false,
    });
  });
});
