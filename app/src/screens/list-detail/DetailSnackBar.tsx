import { useDovraneTheme } from '@dovrane/brand-kit';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

const SNACK_MS = 4000;

export interface Snack {
  message: string;
  /** A new snack bar restarts its time even when the text repeats. */
  serial: number;
}

/** The page's one snack bar: the latest message, shown for four seconds. */
export function useSnack() {
  const [snack, setSnack] = useState<Snack | null>(null);
  const show = useCallback((message: string) => {
    setSnack((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 }));
  }, []);
  const dismiss = useCallback(() => setSnack(null), []);
  return { snack, show, dismiss };
}

export interface DetailSnackBarProps {
  snack: Snack | null;
  onDismiss: () => void;
}

export function DetailSnackBar({ snack, onDismiss }: DetailSnackBarProps) {
  const settings = useDovraneTheme().dovrane.snackBar;
  return (
    <Snackbar
      key={snack?.serial ?? 0}
      visible={snack !== null}
      onDismiss={onDismiss}
      duration={SNACK_MS}
      wrapperStyle={styles.wrapper}
      style={{ backgroundColor: settings.backgroundColor, borderRadius: settings.borderRadius }}
    >
      <Text style={settings.textStyle}>{snack?.message ?? ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // A floating snack bar stands above the floating action button.
  wrapper: { bottom: 72 },
});
