import { FocusScope } from '@react-aria/focus';
import { View } from 'react-native';

import type { DialogFrameProps } from './DialogFrame';

/**
 * A dialog in the browser: role dialog, modal, named by its title. The focus moves into it when it
 * opens, Tab and Shift+Tab stay inside it, and when it leaves the screen the focus goes back to
 * the control that opened it, if that is still on the page.
 */
export function DialogFrame({ titleId, returnFocusTo, children, style }: DialogFrameProps) {
  const restoreFocus = () => {
    const origin = returnFocusTo();
    return origin instanceof HTMLElement && origin.isConnected ? origin : false;
  };
  return (
    <FocusScope contain autoFocus restoreFocus={restoreFocus}>
      <View
        role="dialog"
        aria-modal
        aria-labelledby={titleId}
        style={style}
        testID="dovrane-dialog"
      >
        {children}
      </View>
    </FocusScope>
  );
}
