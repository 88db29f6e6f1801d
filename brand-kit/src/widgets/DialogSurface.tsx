import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogFrame } from './DialogFrame';
import { DialogTitleIdContext } from './dialog-title';
import type { FocusOrigin } from './focused-control';

/** Material's limit on a dialog's width, and its least distance from the window's sides. */
const DIALOG_MAX_WIDTH = 560;
const DIALOG_SIDE_MARGIN = 26;

export interface DialogSurfaceProps {
  visible: boolean;
  /** A tap on the dimmed area closes the dialog. */
  dismissable: boolean;
  /** Android's back closes the dialog (the layer hook answers it on the web). */
  dismissableBackButton: boolean;
  onDismiss: () => void;
  /** The id its title carries (see `DovraneDialogTitle`), which names the dialog. */
  titleId: string;
  returnFocusTo: () => FocusOrigin;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Material's dialog as the kit shows it: centred, no wider than Material allows whatever the
 * window, a modal named by its title that holds the focus while open (see DialogFrame).
 */
export function DialogSurface({
  visible,
  dismissable,
  dismissableBackButton,
  onDismiss,
  titleId,
  returnFocusTo,
  style,
  children,
}: DialogSurfaceProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = Math.max(DIALOG_SIDE_MARGIN, insets.left, insets.right);
  const width = { width: Math.min(DIALOG_MAX_WIDTH, window.width - 2 * side) };
  return (
    <Dialog
      visible={visible}
      dismissable={dismissable}
      dismissableBackButton={dismissableBackButton}
      onDismiss={onDismiss}
      style={[styles.surface, width, style]}
    >
      {/* Paper sets its first child, this frame, Material's 24 below the surface's top edge. */}
      <DialogFrame titleId={titleId} returnFocusTo={returnFocusTo}>
        <DialogTitleIdContext.Provider value={titleId}>{children}</DialogTitleIdContext.Provider>
      </DialogFrame>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'center' },
});
