import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * How the editors stand over the page they were opened from. In the browser the page beneath
 * stays laid out under the editor, which covers it whole: hiding it (as the stack hides a page
 * beneath another) and showing it again would lay out and measure each of its rows twice for
 * every task added. The editor's own page is opaque.
 */
export const editorPageOptions = { presentation: 'transparentModal' } as const;

/**
 * Each page of the stack. A page beneath another one is not seen, not read and not reached by
 * the keys or the pointer: it stays laid out (beneath an editor) but hidden.
 */
function CoverablePage({ children }: { children: ReactNode }) {
  const covered = !useIsFocused();
  return <View style={[styles.page, covered && styles.covered]}>{children}</View>;
}

/** The stack calls this as a function; the page is a component of its own, for its hook. */
export const PageLayout = ({ children }: { children: ReactNode }) => (
  <CoverablePage>{children}</CoverablePage>
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  covered: { visibility: 'hidden' } as ViewStyle,
});
