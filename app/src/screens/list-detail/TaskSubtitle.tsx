import {
  argbToCss,
  DovranePalette,
  interStyle,
  MaterialIcons,
  withOpacity,
} from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { contentDirection } from '../../components/content-direction';
import { formatDueDate, type LocalDateTime } from '../../models';

export interface TaskSubtitleProps {
  tag: string | undefined;
  /** The tag's 32-bit ARGB colour. */
  tagColor: number;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
}

/** Tag chip and due line, wrapping onto a second line when they do not fit; none when empty. */
export function TaskSubtitle({ tag, tagColor, dueDate, overdue }: TaskSubtitleProps) {
  const hasTag = tag !== undefined && tag !== '';
  if (!hasTag && dueDate === undefined) return null;
  // The same red and grey in both themes.
  const dueColor = argbToCss(overdue ? DovranePalette.error : DovranePalette.mutedLight);
  return (
    <View style={styles.subtitle} testID="task-subtitle">
      {hasTag && (
        <View style={[styles.chip, { backgroundColor: withOpacity(tagColor, 0.15) }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              interStyle({ weight: '500', size: 11, color: argbToCss(tagColor) }),
              contentDirection,
            ]}
          >
            {tag}
          </Text>
        </View>
      )}
      {dueDate !== undefined && (
        <View style={styles.due} testID="due-line">
          <MaterialIcons name="calendar-today" size={12} color={dueColor} aria-hidden />
          <Text
            style={[
              interStyle({ weight: overdue ? '600' : '400', size: 12, color: dueColor }),
              styles.dueText,
            ]}
          >
            {formatDueDate(dueDate)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  subtitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    marginTop: 4,
  },
  // A tag longer than the row is cut short inside its chip.
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, maxWidth: '100%' },
  due: { flexDirection: 'row', alignItems: 'center' },
  dueText: { marginLeft: 4 },
});
