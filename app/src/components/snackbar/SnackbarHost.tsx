import { useDovraneTheme } from '@dovrane/brand-kit';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { LiveRegion } from './LiveRegion';
import { SnackbarContext, type Announcement, type SnackbarApi } from './snackbar-context';

export const SNACKBAR_MS = 4000;

interface Snack {
  text: string;
  /** A new snack bar restarts its time even when the text repeats. */
  serial: number;
  /** False once its time is up: it is on its way out. */
  showing: boolean;
}

/**
 * Holds the app's one snack bar above the pages, so that a text shown on a page stays its four
 * seconds when the page closes, and the one place where the screen reader is told of messages
 * (the snack bar's texts, the save notice, a moved task). Mount it once around the navigator.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [snack, setSnack] = useState<Snack | null>(null);
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const api: SnackbarApi = useMemo(() => {
    const announce = (text: string) =>
      setAnnouncement((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 }));
    return {
      show: (text: string) => {
        setSnack((previous) => ({ text, serial: (previous?.serial ?? 0) + 1, showing: true }));
        announce(text);
      },
      announce,
    };
  }, []);
  const serial = snack?.serial;
  // Only the snack bar that timed out is taken away, never a newer one.
  const dismiss = useCallback(
    () =>
      setSnack((current) =>
        current !== null && current.serial === serial ? { ...current, showing: false } : current,
      ),
    [serial],
  );
  const settings = useDovraneTheme().dovrane.snackBar;

  return (
    <SnackbarContext.Provider value={api}>
      {children}
      {/* Mounted from the first text on: a hidden snack bar would still run its exit animation
          at start. */}
      {snack && (
        <Snackbar
          key={serial}
          visible={snack.showing}
          onDismiss={dismiss}
          duration={SNACKBAR_MS}
          // The live region below reads the text out; the bar itself, which comes and goes with
          // its text, is no region of its own, so the text is read once.
          accessibilityLiveRegion="none"
          wrapperStyle={styles.wrapper}
          style={[
            styles.bar,
            { backgroundColor: settings.backgroundColor, borderRadius: settings.borderRadius },
          ]}
        >
          <Text style={settings.textStyle}>{snack.text}</Text>
        </Snackbar>
      )}
      <LiveRegion message={announcement} />
    </SnackbarContext.Provider>
  );
}

const styles = StyleSheet.create({
  // A floating snack bar stands above the floating action button, and keeps Material's width
  // limit in a wide window.
  wrapper: { bottom: 72, alignItems: 'center', paddingHorizontal: 8 },
  bar: { width: '100%', maxWidth: 600, marginHorizontal: 0 },
});
