import { useDovraneTheme } from '@dovrane/brand-kit';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { LiveRegion } from './LiveRegion';
import {
  SnackbarContext,
  type Announcement,
  type SnackbarAction,
  type SnackbarApi,
} from './snackbar-context';

export const SNACKBAR_MS = 4000;

interface Snack {
  text: string;
  /** A new snack bar restarts its time even when the text repeats. */
  serial: number;
  /** False once its time is up: it is on its way out. */
  showing: boolean;
  action?: SnackbarAction;
}

interface Bar {
  snack: Snack | null;
  /**
   * A text with a button that a newer text took the place of before its button was pressed: it
   * comes back once the newer one's time is up, so that its choice is not lost.
   */
  covered: Snack | null;
}

/**
 * Holds the app's one snack bar above the pages, so that a text shown on a page stays its four
 * seconds when the page closes, and the one place where the screen reader is told of messages
 * (the snack bar's texts, the save notice, a moved task). Mount it once around the navigator.
 */
export function SnackbarHost({ children }: { children: ReactNode }) {
  const [{ snack }, setBar] = useState<Bar>({ snack: null, covered: null });
  const [announcement, setAnnouncement] = useState<Announcement | null>(null);
  const api: SnackbarApi = useMemo(() => {
    const announce = (text: string) =>
      setAnnouncement((previous) => ({ text, serial: (previous?.serial ?? 0) + 1 }));
    return {
      show: (text: string, action?: SnackbarAction) => {
        setBar(({ snack: previous, covered }) => ({
          snack: { text, serial: (previous?.serial ?? 0) + 1, showing: true, action },
          // A newer text with a button takes the place of any that waits.
          covered:
            action !== undefined
              ? null
              : previous?.showing && previous.action !== undefined
                ? previous
                : covered,
        }));
        announce(text);
      },
      announce,
    };
  }, []);
  const serial = snack?.serial;
  // Only the snack bar that timed out is taken away, never a newer one; a covered one then takes
  // its place again.
  const dismiss = useCallback(
    () =>
      setBar((bar) => {
        const current = bar.snack;
        if (current === null || current.serial !== serial) return bar;
        if (current.action !== undefined || bar.covered === null) {
          return { snack: { ...current, showing: false }, covered: null };
        }
        return { snack: { ...bar.covered, serial: serial + 1, showing: true }, covered: null };
      }),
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
          // A bar with a button waits for it: the choice is the user's to make.
          duration={snack.action ? Number.POSITIVE_INFINITY : SNACKBAR_MS}
          // In the bar's own text colour: Paper's default (the inverse primary) is a lilac that
          // the dark bar leaves at about 2:1.
          action={
            snack.action && { ...snack.action, textColor: settings.textStyle.color as string }
          }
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
