import { argbToCss, DecorativeIcon, withOpacity } from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';

import type { ListIcon } from '../models';

export interface ListIconBadgeProps {
  icon: ListIcon;
  /** The list colour, 32-bit ARGB: the glyph in it, the square in it at 15 % opacity. */
  color: number;
}

/** A list's icon as its card shows it: the glyph in a rounded square tinted with its colour. */
export function ListIconBadge({ icon, color }: ListIconBadgeProps) {
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.15) }]}>
      <DecorativeIcon name={icon.glyph} size={24} color={argbToCss(color)} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
