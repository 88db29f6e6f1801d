import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Windows wider than this show a page's content in a centred column. */
export const WIDE_WINDOW_MIN_WIDTH = 720;
/** The width of that column. */
export const PAGE_COLUMN_WIDTH = 640;

export interface DovranePageColumnProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The content of a page below its top bar. On a phone it fills the width; in a window wider
 * than 720 px it is a 640 px column in the middle, while the top bar still spans the window.
 */
export function DovranePageColumn({ children, style }: DovranePageColumnProps) {
  const { width } = useWindowDimensions();
  const wide = width > WIDE_WINDOW_MIN_WIDTH;
  return (
    <View testID="dovrane-page-column" style={[styles.fill, wide && styles.column, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  column: { alignSelf: 'center', width: PAGE_COLUMN_WIDTH, maxWidth: '100%' },
});
