import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogOpen } from './dialog-presence';

/**
 * Holds the app's pages. While a dialog is open over them, Android's screen reader leaves them
 * out, so that it keeps to the dialog. (In the browser the dialog makes the page inert itself.)
 */
export function DovranePageBeneathDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogOpen();
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
