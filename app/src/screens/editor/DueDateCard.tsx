/*
 * Draws the task's due date as a tappable card, with a separate clear button beside its text when
 * a date is set. It keeps no state: the wording, the text colour and the button's presence all
 * follow from `dueDate`, and taps go straight to `onOpen` or `onClear`.
 */
import {
  argbToCss,
  DecorativeIcon,
  DovraneCard,
  textStyle,
  useDovraneTheme,
} from '@dovrane/brand-kit';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { formatDueDate, type LocalDateTime } from '../../models';
import { AppColors, useThemedColor } from '../../theme/app-colors';

export interface DueDateCardProps {
  /**
   * When undefined, the card shows a faint hint and no clear button, so `onClear` can only run
   * while a date is set.
   */
  dueDate: LocalDateTime | undefined;
  onOpen: () => void;
  onClear: () => void;
}

/**
 * The chosen due date, opening the date picker when tapped. The clear button lies over the card
 * rather than inside it, so that it stays a control of its own for screen readers (a touchable
 * card groups everything inside it into one element).
 */
export const DueDateCard = memo(function DueDateCard({
  dueDate,
  onOpen,
  onClear,
}: DueDateCardProps) {
  const theme = useDovraneTheme();
  const themed = useThemedColor();
  // Also spoken as part of the card's name, so with no date a screen reader hears "Due date: No
  // due date set".
  const text = dueDate ? formatDueDate(dueDate) : 'No due date set';
  return (
    <View style={styles.fullWidth}>
      <DovraneCard onTap={onOpen} accessibilityLabel={`Due date: ${text}`}>
        <View style={styles.dueRow}>
          <DecorativeIcon
            name="calendar-today"
            size={24}
            color={argbToCss(themed(AppColors.mutedForeground))}
          />
          <Text
            style={[
              textStyle(theme, 'bodyMedium'),
              styles.dueText,
              dueDate ? null : { color: argbToCss(themed(AppColors.faintForeground)) },
            ]}
          >
            {text}
          </Text>
          {dueDate ? <View style={styles.clearRoom} /> : null}
        </View>
      </DovraneCard>
      {dueDate ? (
        <View style={styles.clearSlot} pointerEvents="box-none">
          <IconButton
            icon={({ size, color }) => <DecorativeIcon name="clear" size={size} color={color} />}
            size={20}
            accessibilityLabel="Clear due date"
            accessibilityRole="button"
            onPress={onClear}
            style={styles.clearButton}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `clearSlot` is positioned absolutely and takes no space in the row, so `clearRoom` reserves 24
 * points at its end to keep long text from running under the button.
 */
const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  dueRow: { flexDirection: 'row', alignItems: 'center' },
  dueText: { flex: 1, marginLeft: 12 },
  clearRoom: { width: 24, height: 24 },
  clearSlot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 8,
    justifyContent: 'center',
  },
  clearButton: { margin: 0 },
});
