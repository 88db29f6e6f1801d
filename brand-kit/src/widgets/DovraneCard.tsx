import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDovraneTheme } from '../theme/hooks';

export interface DovraneCardProps {
  children: ReactNode;
  /** Run on a tap anywhere inside the border; without it the card does not react to taps. */
  onTap?: () => void;
  /** Read out for the tappable card; defaults to the card's text. */
  accessibilityLabel?: string;
}

const lightShadow = '0px 2px 8px 0px rgba(0, 0, 0, 0.04)';

/** The rounded, bordered container of list cards and form rows. */
export function DovraneCard({ children, onTap, accessibilityLabel }: DovraneCardProps) {
  const theme = useDovraneTheme();
  const box: ViewStyle = {
    backgroundColor: theme.dovrane.cardColor,
    borderColor: theme.dovrane.dividerColor,
    borderRadius: theme.dovrane.card.borderRadius,
    boxShadow: theme.dark ? undefined : lightShadow,
  };
  if (!onTap) {
    return (
      <View testID="dovrane-card" style={[styles.card, box]}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID="dovrane-card"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.card, box]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, padding: 16 },
});
