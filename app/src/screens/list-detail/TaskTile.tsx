import { argbToCss, textStyle, useDovraneTheme } from '@dovrane/brand-kit';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { useReorderableDrag } from 'react-native-reorderable-list';

import { isOverdue, type LocalDateTime, type Task } from '../../models';
import type { RootStackParamList } from '../../navigation/types';
import { useListsActions } from '../../store';
import { AppColors, themedColor } from '../../theme/app-colors';
import { SwipeToDelete } from './SwipeToDelete';
import { TaskCheckbox } from './TaskCheckbox';
import { TaskSubtitle } from './TaskSubtitle';
import { useRowDrag } from './use-row-drag';
import { useTapGuard } from './use-tap-guard';
import { useTouchDragGuard } from './use-touch-drag-guard';

export interface TaskTileProps {
  task: Task;
  listId: string;
  /** The list's 32-bit ARGB colour. */
  listColor: number;
  isDark: boolean;
  /** The row's place among the pending tasks; absent for a completed row. */
  pendingIndex?: number;
  /** Shows the page's snack bar, which outlives the row. */
  onDeleted: (task: Task) => void;
}

const pendingActions = [
  { name: 'delete', label: 'Delete' },
  { name: 'move up', label: 'Move up' },
  { name: 'move down', label: 'Move down' },
];
const completedActions = [{ name: 'delete', label: 'Delete' }];

/**
 * One task: tick it, open it, swipe it away and, while pending, drag it into place. The values
 * the row draws are read from the record here, at every build of the page, and handed on as
 * plain values: the store flips `isCompleted` on the same record, so the record itself does not
 * show whether anything changed.
 */
export function TaskTile({
  task,
  listId,
  listColor,
  isDark,
  pendingIndex,
  onDeleted,
}: TaskTileProps) {
  const actions = useListsActions();
  const drag = useReorderableDrag();
  // The list's drag handle and the row's place among the pending tasks change whenever a row
  // above it comes or goes. The row draws neither, so it reads them when the user acts instead of
  // being rebuilt for them.
  const place = useRef({ drag, pendingIndex });
  useLayoutEffect(() => {
    place.current = { drag, pendingIndex };
  });
  const startListDrag = useCallback(() => place.current.drag(), []);
  const moveBy = useCallback(
    (step: -1 | 1) => {
      const index = place.current.pendingIndex;
      if (index === undefined) return;
      // The store takes the drop gap's index, counted with the row still in its old place.
      void actions.reorderTasks(listId, index, step < 0 ? index - 1 : index + 2);
    },
    [actions, listId],
  );
  return (
    <TaskRow
      task={task}
      title={task.title}
      isCompleted={task.isCompleted}
      tag={task.tag}
      tagColor={task.tagColor}
      dueDate={task.dueDate}
      overdue={isOverdue(task, actions.now())}
      listId={listId}
      listColor={listColor}
      isDark={isDark}
      draggable={pendingIndex !== undefined}
      startListDrag={startListDrag}
      moveBy={moveBy}
      onDeleted={onDeleted}
    />
  );
}

interface TaskRowProps {
  /** The record, handed to the snack bar; never read for drawing. */
  task: Task;
  title: string;
  isCompleted: boolean;
  tag: string | undefined;
  tagColor: number;
  dueDate: LocalDateTime | undefined;
  overdue: boolean;
  listId: string;
  listColor: number;
  isDark: boolean;
  draggable: boolean;
  startListDrag: () => void;
  moveBy: (step: -1 | 1) => void;
  onDeleted: (task: Task) => void;
}

/**
 * The row as drawn. Each page build hands every built row its values again; a row whose values
 * are all unchanged is not rebuilt, so a change costs the rows it touches rather than every row
 * in the window.
 */
const TaskRow = memo(function TaskRow({
  task,
  title,
  isCompleted,
  tag,
  tagColor,
  dueDate,
  overdue,
  listId,
  listColor,
  isDark,
  draggable,
  startListDrag,
  moveBy,
  onDeleted,
}: TaskRowProps) {
  const theme = useDovraneTheme();
  const actions = useListsActions();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  // A press that ends a drag or a swipe is not a tap.
  const gestureActive = useSharedValue(false);
  const markGesture = useCallback(() => gestureActive.set(true), [gestureActive]);
  const startDrag = useCallback(() => {
    gestureActive.set(true);
    startListDrag();
  }, [startListDrag, gestureActive]);
  const drag = useRowDrag(draggable, startDrag);

  const rowRef = useRef<View>(null);
  useTouchDragGuard(rowRef, draggable, drag.fingerDragging);

  const deleteTask = useCallback(() => {
    void actions.deleteTask(listId, task.id);
    onDeleted(task);
  }, [actions, listId, onDeleted, task]);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    switch (event.nativeEvent.actionName) {
      case 'delete':
        deleteTask();
        break;
      case 'move up':
        moveBy(-1);
        break;
      case 'move down':
        moveBy(1);
        break;
    }
  };

  const tap = useTapGuard(gestureActive);
  const openEditor = (event: GestureResponderEvent) => {
    if (tap.isTap(event)) navigation.navigate('AddEditTask', { listId, taskId: task.id });
  };
  const toggle = () => void actions.toggleTask(listId, task.id);

  const titleColor = isCompleted
    ? argbToCss(themedColor(AppColors.completedTitle, isDark))
    : undefined;

  const content = (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint="Opens the task in the editor"
      accessibilityActions={draggable ? pendingActions : completedActions}
      onAccessibilityAction={onAccessibilityAction}
      onPressIn={tap.onPressIn}
      onPress={openEditor}
      style={[styles.row, { backgroundColor: theme.dovrane.pageBackground }]}
    >
      <TaskCheckbox
        checked={isCompleted}
        label={title}
        color={argbToCss(listColor)}
        borderColor={theme.colors.onSurfaceVariant}
        onToggle={toggle}
        onPressIn={tap.onPressIn}
        isTap={tap.isTap}
      />
      <View style={styles.texts}>
        <Text
          style={[
            textStyle(theme, 'bodyLarge'),
            isCompleted && styles.struck,
            titleColor !== undefined && { color: titleColor },
          ]}
        >
          {title}
        </Text>
        <TaskSubtitle tag={tag} tagColor={tagColor} dueDate={dueDate} overdue={overdue} />
      </View>
    </Pressable>
  );

  return (
    <SwipeToDelete taskId={task.id} onSwipeStart={markGesture} onDelete={deleteTask}>
      {/* On the web a finger's vertical move scrolls the list unless it held the row first. */}
      <GestureDetector gesture={drag.gesture} touchAction="pan-y">
        {content}
      </GestureDetector>
    </SwipeToDelete>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 24,
    paddingVertical: 8,
  },
  texts: { flex: 1 },
  struck: { textDecorationLine: 'line-through' },
});
