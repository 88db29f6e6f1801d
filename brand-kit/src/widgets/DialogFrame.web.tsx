import { FocusScope } from '@react-aria/focus';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { DialogFrameProps } from './DialogFrame';
import { makePageInert } from './page-inert';

/**
 * A dialog in the browser: role dialog, modal, named by its title. The focus moves into it when it
 * opens, Tab and Shift+Tab stay inside it, and when it leaves the screen the focus goes back to
 * the control that opened it, if that is still on the page. The page beneath is inert meanwhile.
 */
export function DialogFrame({ titleId, open, returnFocusTo, children, style }: DialogFrameProps) {
  const frame = useRef<View>(null);
  // Given back in the layout phase, before the focus scope returns the focus to the page.
  useLayoutEffect(() => {
    const element = frame.current as unknown as Element | null;
    return open && element instanceof Element ? makePageInert(element) : undefined;
  }, [open]);
  const restoreFocus = () => {
    const origin = returnFocusTo();
    return origin instanceof HTMLElement && origin.isConnected ? origin : false;
  };
  return (
    <FocusScope contain autoFocus restoreFocus={restoreFocus}>
      <View
        ref={frame}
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
