import { argbToCss, DovranePalette, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { contentDirection } from '../../components/content-direction';
import type { LocalDateTime } from '../../models';
import { AppColors, themedColor, userColorOn } from '../../theme/app-colors';
import { pressStartProps } from './press-start-props';
import { useRowFocusTarget } from './row-focus';
import { rowKeyProps } from './row-key-props';
import type { RowKeyAction } from './row-keys';
import { rowLabel } from './row-label';
import { rowActivationProps, rowPartProps } from './row-node-props';
import { TaskCheckbox } from './TaskCheckbox';
import { TaskSubtitle } from './TaskSubtitle';
import type { TapGuard } from './use-tap-guard';
import { rowActions } from './use-row-commands';

/** What a row shows, as plain values read from the record at the page's build. */
export interface TaskLook {
  title: string;
  isCompleted: boolean;
  tag: string | undefined;
  /** The tag's colour as drawn (32-bit ARGB). */
  tagColor: number;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
  /** The list's 32-bit ARGB colour. */
  listColor: number;
  isDark: boolean;
  /** A pending row: it moves by keys and actions as well as by dragging. */
  pending: boolean;
  /** A pending row with another above it, and one with another below it. */
  canMoveUp: boolean;
  canMoveDown: boolean;
}

export interface TaskRowBodyProps extends TaskLook {
  taskId: string;
  tap: TapGuard;
  onOpen: () => void;
  onToggle: () => void;
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  onKeyAction: (action: RowKeyAction) => void;
}

/**
 * The row as seen: the box, and the text that opens the task, which spans the row under the box.
 * The two are siblings, so that neither sits inside the other, and each keeps its own press.
 *
 * For assistive technology and the keys the row is one element, said once: the task's checkbox,
 * named by all the row shows and checked when the task is done. Its double tap (or click) ticks
 * it as the box does; it offers the text's edit and the swipe's delete as actions, with the
 * moves; on the web Space ticks it and Enter opens it. The caller holds it in the row's element,
 * which the gestures attach to.
 */
export function TaskRowBody({
  taskId,
  title,
  isCompleted,
  tag,
  tagColor,
  dueDate,
  overdue,
  listColor,
  isDark,
  pending,
  canMoveUp,
  canMoveDown,
  tap,
  onOpen,
  onToggle,
  onAccessibilityAction,
  onKeyAction,
}: TaskRowBodyProps) {
  const theme = useDovraneTheme();
  const rowRef = useRowFocusTarget(taskId);
  const titleColor = isCompleted
    ? argbToCss(themedColor(AppColors.completedTitle, isDark, theme.dovrane.moreContrast))
    : undefined;
  const open = (event: GestureResponderEvent) => {
    if (tap.isTap(event)) onOpen();
  };

  return (
    <View
      ref={rowRef}
      {...rowKeyProps(pending, onKeyAction)}
      {...rowActivationProps(onToggle)}
      accessible
      focusable
      accessibilityRole="checkbox"
      accessibilityLabel={rowLabel({ title, tag, dueDate, overdue })}
      accessibilityState={{ checked: isCompleted }}
      aria-checked={isCompleted}
      accessibilityActions={rowActions(pending, canMoveUp, canMoveDown)}
      onAccessibilityAction={onAccessibilityAction}
    >
      <View style={styles.checkboxSlot} pointerEvents="box-none">
        <TaskCheckbox
          checked={isCompleted}
          color={argbToCss(
            userColorOn(listColor, DovranePalette.white, theme.dovrane.moreContrast),
          )}
          borderColor={theme.colors.onSurfaceVariant}
          onToggle={onToggle}
          onPressIn={tap.onPressIn}
          isTap={tap.isTap}
        />
      </View>
      <Pressable
        {...rowPartProps}
        {...pressStartProps}
        onPressIn={tap.onPressIn}
        onPress={open}
        style={styles.button}
      >
        <Text
          testID="task-title"
          style={[
            textStyle(theme, 'bodyLarge'),
            contentDirection,
            isCompleted && styles.struck,
            titleColor !== undefined && { color: titleColor },
          ]}
        >
          {title}
        </Text>
        <TaskSubtitle tag={tag} tagColor={tagColor} dueDate={dueDate} overdue={overdue} />
      </Pressable>
    </View>
  );
}

/** The checkbox's 48 px target with 16 px either side, in front of the texts. */
const TEXT_START = 16 + 48 + 16;

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    // The checkbox's target and the row's padding above and below it.
    minHeight: 48 + 2 * 8,
    paddingLeft: TEXT_START,
    paddingRight: 24,
    paddingVertical: 8,
  },
  checkboxSlot: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    // In front of the text's press area, which spans the whole row beneath it.
    zIndex: 1,
  },
  struck: { textDecorationLine: 'line-through' },
});
