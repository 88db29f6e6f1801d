import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Portal } from 'react-native-paper';

import { useDismissLayer } from '../layers';
import { DialogSurface } from './DialogSurface';
import { focusedControl, type FocusOrigin } from './focused-control';

export interface DovraneDialogProps {
  visible: boolean;
  /** Called on a tap outside, back or Escape; the dialog closes when `visible` turns false. */
  onDismiss: () => void;
  /** A tap outside, back and Escape close the dialog. Default true. */
  dismissable?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The content: a `DovraneDialogTitle` first, which names the dialog. */
  children: ReactNode;
}

/**
 * A dialog a page shows while `visible` holds, for pages that keep the dialog in their own state
 * rather than opening it through `DovraneDialogs`. It behaves as those do: a modal named by its
 * title, holding the focus while open and giving it back to the control that opened it.
 */
export function DovraneDialog({
  visible,
  onDismiss,
  dismissable = true,
  style,
  children,
}: DovraneDialogProps) {
  const titleId = `dovrane-dialog-title-${useId()}`;
  const opener = useRef<FocusOrigin>(undefined);
  const open = useRef(false);
  // Read as the dialog turns visible, before it draws and takes the focus.
  useLayoutEffect(() => {
    if (visible && !open.current) opener.current = focusedControl();
    open.current = visible;
  }, [visible]);
  useDismissLayer(visible, onDismiss, { escape: dismissable, back: dismissable });

  return (
    <Portal>
      <DialogSurface
        visible={visible}
        dismissable={dismissable}
        onDismiss={onDismiss}
        titleId={titleId}
        returnFocusTo={() => (open.current ? undefined : opener.current)}
        style={style}
      >
        {children}
      </DialogSurface>
    </Portal>
  );
}
