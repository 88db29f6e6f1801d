import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { holdDialogOpen } from './dialog-presence';
import type { FocusOrigin } from './focused-control';

export interface DialogFrameProps {
  /** The id of the dialog's title, which names it. */
  titleId: string;
  /**
   * False while the dialog fades out after closing: the page beneath is given back at once, so
   * that a page opened meanwhile is not born out of reach.
   */
  open: boolean;
  /**
   * Asked when the dialog leaves the screen: the control to give the focus back to, or undefined
   * when there is none (the dialog is only covered by a page, or nothing opened it).
   */
  returnFocusTo: () => FocusOrigin;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The modal view around a dialog's content. On Android the screen reader keeps to it while the
 * pages step back (`DovranePageBeneathDialogs`), and goes back on its own when it closes; the
 * browser needs more (DialogFrame.web.tsx).
 */
export function DialogFrame({ titleId, open, children, style }: DialogFrameProps) {
  useEffect(() => (open ? holdDialogOpen() : undefined), [open]);
  return (
    <View accessibilityViewIsModal aria-labelledby={titleId} style={style} testID="dovrane-dialog">
      {children}
    </View>
  );
}
