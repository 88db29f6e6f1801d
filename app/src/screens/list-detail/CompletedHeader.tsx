import { argbToCss, MaterialIcons, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors, themedColor } from '../../theme/app-colors';

/**
 * A section heading, one level below the page's title; the web build draws an `h2` from it.
 * React Native's types do not list the attribute, though its web renderer reads it.
 */
const sectionLevel = { 'aria-level': 2 } as Record<string, unknown>;

export interface CompletedHeaderProps {
  count: number;
  isDark: boolean;
}

/** The heading of the completed section: "Completed (n)" after a tick mark. */
export function CompletedHeader({ count, isDark }: CompletedHeaderProps) {
  const theme = useDovraneTheme();
  const color = argbToCss(
    themedColor(AppColors.faintForeground, isDark, theme.dovrane.moreContrast),
  );
  return (
    <View style={styles.header} accessible role="heading" {...sectionLevel}>
      <MaterialIcons name="check-circle" size={18} color={color} aria-hidden />
      <Text style={[textStyle(theme, 'bodySmall', { weight: '600' }), styles.text, { color }]}>
        {`Completed (${count})`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    paddingBottom: 4,
  },
  text: { marginLeft: 8 },
});
