import { MaterialIcons, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import type { StorageFailureReason } from '@dovrane/platform';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSaveFailure } from '../store';
import { useAskBeforeLeaving } from './ask-before-leaving';
import { useSnackbar } from './snackbar';

/** Why the changes could not be saved, in words the user can act on. */
export const SAVE_FAILURE_REASONS: Record<StorageFailureReason, string> = {
  full: 'The device’s storage is full. Free up some space and your changes will be saved.',
  unavailable: 'Storage can’t be reached right now. Saving will be tried again.',
};

const NOTICE_TITLE = 'Changes not saved yet';

/**
 * A strip along the foot of the app while saves fail: the changes are on screen and kept in
 * memory, but not stored yet. It stays until a save goes through, covers nothing, and takes no
 * touch, so the user carries on as before.
 */
export function SaveStatusNotice() {
  const failure = useSaveFailure();
  // While the strip is up the changes are only in this page: leaving it asks first.
  useAskBeforeLeaving();
  const theme = useDovraneTheme();
  const insets = useSafeAreaInsets();
  const { announce } = useSnackbar();
  // Read out through the app's live region when it comes and when its reason changes; the strip
  // itself comes and goes with its text, which screen readers may not read.
  useEffect(() => {
    if (failure !== null) announce(`${NOTICE_TITLE}. ${SAVE_FAILURE_REASONS[failure]}`);
  }, [announce, failure]);
  if (failure === null) return null;
  const snackBar = theme.dovrane.snackBar;
  const color = snackBar.textStyle.color;
  return (
    <View
      testID="save-status-notice"
      style={[
        styles.strip,
        { backgroundColor: snackBar.backgroundColor, paddingBottom: 12 + insets.bottom },
      ]}
    >
      <MaterialIcons name="save" size={24} color={color} aria-hidden />
      <View style={styles.texts}>
        <Text style={[textStyle(theme, 'titleSmall'), { color }]}>{NOTICE_TITLE}</Text>
        <Text style={[textStyle(theme, 'bodySmall'), { color }]}>
          {SAVE_FAILURE_REASONS[failure]}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  texts: { flex: 1, gap: 2 },
});
