import {
  argbToCss,
  DovraneButton,
  MaterialIcons,
  textStyle,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useListsActions } from '../store';
import { AppColors, themedColor } from '../theme/app-colors';

/**
 * In place of the lists when the store could not be read after its retries: says so and offers
 * another try. The store also tries again by itself when the app comes back to the front.
 */
export function LoadFailedNotice() {
  const { retryLoad } = useListsActions();
  const theme = useDovraneTheme();
  const muted = argbToCss(
    themedColor(AppColors.mutedForeground, theme.dark, theme.dovrane.moreContrast),
  );
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <MaterialIcons name="info" size={64} color={muted} aria-hidden />
      <Text
        style={[textStyle(theme, 'titleMedium'), styles.title, { color: theme.colors.onSurface }]}
      >
        Your lists could not be opened
      </Text>
      <Text style={[textStyle(theme, 'bodyMedium'), styles.message, { color: muted }]}>
        Storage can’t be reached right now. Nothing has been changed or lost.
      </Text>
      <DovraneButton label="Try again" icon="refresh" onPressed={() => void retryLoad()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, marginBottom: 8, textAlign: 'center' },
  message: { marginBottom: 24, textAlign: 'center' },
});
