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
  /** Take the height left on the page (default), or only what the content needs. */
  fill?: boolean;
  /** The page's main landmark (default), or a part of a main drawn around it. */
  main?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The content of a page below its top bar. On a phone it fills the width; in a window wider
 * than 720 px it is a 640 px column in the middle, while the top bar still spans the window.
 */
export function DovranePageColumn({
  children,
  fill = true,
  main = true,
  style,
}: DovranePageColumnProps) {
  const wide = useWideWindow();
  return (
    <View
      testID="dovrane-page-column"
      role={main ? 'main' : undefined}
      style={[fill ? styles.fill : styles.stretch, wide && styles.column, style]}
    >
      {children}
    </View>
  );
}

function useWideWindow(): boolean {
  return useWindowDimensions().width > WIDE_WINDOW_MIN_WIDTH;
}

/**
 * The same column for the content of a list that scrolls across the whole window (its
 * `contentContainerStyle`), so the wheel and the scroll bar work anywhere in a wide window.
 */
export function usePageColumnStyle(): StyleProp<ViewStyle> {
  return useWideWindow() ? styles.column : undefined;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  stretch: { alignSelf: 'stretch' },
  column: { alignSelf: 'center', width: PAGE_COLUMN_WIDTH, maxWidth: '100%' },
});
