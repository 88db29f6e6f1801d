import {
  argbToCss,
  blendOver,
  DovranePalette,
  interStyle,
  MaterialIcons,
  useDovraneTheme,
  withOpacity,
} from '@dovrane/brand-kit';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { contentDirection } from '../../components/content-direction';
import { formatDueDate, type LocalDateTime } from '../../models';
import { AppColors, themedColor, userColorOn } from '../../theme/app-colors';

/** The tint behind a tag's name. */
const CHIP_TINT = 0.15;

export interface TaskSubtitleProps {
  tag: string | undefined;
  /** The tag's 32-bit ARGB colour. */
  tagColor: number;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
}

/**
 * Tag chip and due line, wrapping onto a second line when they do not fit; none when empty. An
 * overdue date also says so in a word after it, not by its colour alone.
 */
export function TaskSubtitle({ tag, tagColor, dueDate, overdue }: TaskSubtitleProps) {
  const theme = useDovraneTheme();
  const { moreContrast } = theme.dovrane;
  const hasTag = tag !== undefined && tag !== '';
  if (!hasTag && dueDate === undefined) return null;
  // The same red and grey in both themes.
  const dueColor = argbToCss(
    themedColor(overdue ? AppColors.overdue : AppColors.dueDate, theme.dark, moreContrast),
  );
  const page = theme.dark ? DovranePalette.darkPage : DovranePalette.lightPage;
  const tagText = userColorOn(tagColor, blendOver(tagColor, CHIP_TINT, page), moreContrast);
  const dueStyle = interStyle({ weight: overdue ? '600' : '400', size: 12, color: dueColor });
  return (
    <View style={styles.subtitle} testID="task-subtitle">
      {hasTag && (
        <View style={[styles.chip, { backgroundColor: withOpacity(tagColor, CHIP_TINT) }]}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              interStyle({ weight: '500', size: 11, color: argbToCss(tagText) }),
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
          <Text style={[dueStyle, styles.dueText]}>{formatDueDate(dueDate)}</Text>
          {overdue && <Text style={[dueStyle, styles.dueText]}>Overdue</Text>}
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
