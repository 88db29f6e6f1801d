import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Holds the app's pages; in the browser an open dialog makes them inert itself (DialogFrame). */
export function DovranePageBeneathDialogs({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
