import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDovraneTheme } from '../theme/hooks';
import { DialogFrame } from './DialogFrame';
import { DialogTitleIdContext } from './dialog-title';
import type { FocusOrigin } from './focused-control';

/** Material's limit on a dialog's width, and its least distance from the window's sides. */
const DIALOG_MAX_WIDTH = 560;
const DIALOG_SIDE_MARGIN = 26;
/** The least distance from the window's top and bottom edges. */
const DIALOG_END_MARGIN = 8;
/** Material's space above a dialog's first line. */
const DIALOG_TOP_PADDING = 24;
const FADE_MS = 220;

export interface DialogSurfaceProps {
  visible: boolean;
  /** A tap on the dimmed area closes the dialog. */
  dismissable: boolean;
  onDismiss: () => void;
  /** The id its title carries (see `DovraneDialogTitle`), which names the dialog. */
  titleId: string;
  returnFocusTo: () => FocusOrigin;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Material's dialog as the kit shows it: centred over a dimmed page, no wider than Material
 * allows, a modal named by its title that holds the focus while open (see DialogFrame). Its
 * content scrolls within the window, so that a small window (or a large zoom) still reaches the
 * title and every button. The dimmed area only takes taps: it is no control of its own for
 * assistive technology, where back and Escape close the dialog (the callers' layer hook answers
 * both, on Android and in the browser).
 */
export function DialogSurface({
  visible,
  dismissable,
  onDismiss,
  titleId,
  returnFocusTo,
  style,
  children,
}: DialogSurfaceProps) {
  const theme = useDovraneTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = Math.max(DIALOG_SIDE_MARGIN, insets.left, insets.right);
  const width = Math.min(DIALOG_MAX_WIDTH, window.width - 2 * side);
  const maxHeight = Math.max(0, window.height - insets.top - insets.bottom - 2 * DIALOG_END_MARGIN);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Shown from the moment it turns visible until it has faded out after turning hidden.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS * theme.animation.scale,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => animation.stop();
  }, [visible, opacity, theme.animation.scale]);

  if (!shown && !visible) return null;

  return (
    <View pointerEvents={visible ? 'box-none' : 'none'} style={StyleSheet.absoluteFill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop, opacity }]}
      >
        <Pressable
          testID="modal-backdrop"
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          tabIndex={-1}
          onPress={dismissable ? onDismiss : undefined}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[styles.wrapper, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <Animated.View style={{ opacity }}>
          <Surface
            elevation={3}
            style={[
              styles.surface,
              {
                width,
                maxHeight,
                borderRadius: 7 * theme.roundness,
                backgroundColor: theme.colors.elevation.level3,
              },
              style,
            ]}
          >
            <DialogFrame
              titleId={titleId}
              open={visible}
              returnFocusTo={returnFocusTo}
              style={styles.frame}
            >
              <ScrollView
                style={styles.frame}
                contentContainerStyle={styles.content}
                keyboardShouldPersistTaps="handled"
              >
                <DialogTitleIdContext.Provider value={titleId}>
                  {children}
                </DialogTitleIdContext.Provider>
              </ScrollView>
            </DialogFrame>
          </Surface>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  surface: { overflow: 'hidden' },
  frame: { flexShrink: 1 },
  content: { paddingTop: DIALOG_TOP_PADDING },
});
