import { useDovraneTheme } from '@dovrane/brand-kit';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { drawnColor, type Task } from '../../models';
import type { RootStackParamList } from '../../navigation/types';
import { useSnackbar } from '../../components/snackbar';
import { useListsActions, useStoreValue } from '../../store';
import { useGestureFlag } from './gesture-flag';
import { RowFocusContext } from './row-focus';
import { SwipeToDelete } from './SwipeToDelete';
import { TaskRowBody, type TaskLook } from './TaskRowBody';
import { useListDrag } from './use-list-drag';
import { useMouseHover } from './use-mouse-hover';
import { useRowCommands } from './use-row-commands';
import { useTapGuard } from './use-tap-guard';

/** What the screen reader says of a task moved to `index` (from 0) among `count` pending ones. */
export function movedText(index: number, count: number): string {
  return `Moved to position ${index + 1} of ${count}`;
}

/** Material's hover state layer: the content colour at 8 % over the row. */
const HOVER_OPACITY = 0.08;

export interface TaskTileProps {
  task: Task;
  listId: string;
  /** The list's 32-bit ARGB colour. */
  listColor: number;
  isDark: boolean;
  /** The row's place among the pending tasks; absent for a completed row. */
  pendingIndex?: number;
  /** The last of the pending tasks: it cannot move down. */
  lastPending?: boolean;
  /** Whether the task is overdue at this build's moment. */
  overdue: boolean;
  /** Shows the page's snack bar, which outlives the row. */
  onDeleted: (task: Task) => void;
}

/**
 * One task: tick it, open it, swipe it away and, while pending, drag it into place.
 *
 * The list builds every row in its window again at each build of the page; a row whose task,
 * place and state are unchanged stops here. An edit replaces the record, the overdue flag comes
 * as a value of its own, and the completed flag, which the store flips in place, the row observes
 * itself, so nothing the row draws is missed. The values are then handed on one by one, so that
 * a row whose place changed but not its look is not drawn again either.
 */
export const TaskTile = memo(function TaskTile({
  task,
  listId,
  listColor,
  isDark,
  pendingIndex,
  lastPending = false,
  overdue,
  onDeleted,
}: TaskTileProps) {
  const actions = useListsActions();
  const { announce } = useSnackbar();
  const rows = useContext(RowFocusContext);
  // The store flips the flag in place; the row follows it by itself, so that a tick redraws it
  // in the frame after the tap, before the list moves it to its section.
  const isCompleted = useStoreValue(() => task.isCompleted);
  const drag = useListDrag();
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
      const count = rows?.pendingCount() ?? 0;
      const to = index + step;
      if (to < 0 || to >= count) return;
      // The store takes the drop gap's index, counted with the row still in its old place.
      void actions.reorderTasks(listId, index, step < 0 ? index - 1 : index + 2);
      announce(movedText(to, count));
    },
    [actions, announce, listId, rows],
  );
  return (
    <TaskRow
      task={task}
      title={task.title}
      isCompleted={isCompleted}
      tag={task.tag}
      tagColor={drawnColor(task.tagColor)}
      dueDate={task.dueDate}
      overdue={overdue}
      listId={listId}
      listColor={listColor}
      isDark={isDark}
      pending={pendingIndex !== undefined}
      canMoveUp={pendingIndex !== undefined && pendingIndex > 0}
      canMoveDown={pendingIndex !== undefined && !lastPending}
      startListDrag={startListDrag}
      moveBy={moveBy}
      onDeleted={onDeleted}
    />
  );
});

interface TaskRowProps extends TaskLook {
  /** The record, handed to the snack bar; never read for drawing. */
  task: Task;
  listId: string;
  startListDrag: () => void;
  moveBy: (step: -1 | 1) => void;
  onDeleted: (task: Task) => void;
}

/**
 * The row with its gestures. Each page build hands every built row its values again; a row whose
 * values are all unchanged is not rebuilt, so a change costs the rows it touches rather than
 * every row in the window.
 */
const TaskRow = memo(function TaskRow({
  task,
  listId,
  startListDrag,
  moveBy,
  onDeleted,
  ...look
}: TaskRowProps) {
  const { pending } = look;
  const theme = useDovraneTheme();
  const pageBackground = theme.dovrane.pageBackground;
  const onSurface = theme.colors.onSurface;
  const hover = useMouseHover();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const open = useCallback(
    () => navigation.navigate('AddEditTask', { listId, taskId: task.id }),
    [listId, navigation, task],
  );
  const commands = useRowCommands({ task, listId, open, moveBy, onDeleted });

  // A press that ends a drag or a swipe is not a tap.
  const gestureActive = useGestureFlag();
  const startDrag = useCallback(() => {
    gestureActive.set(true);
    startListDrag();
  }, [startListDrag, gestureActive]);
  const tap = useTapGuard(gestureActive);

  return (
    <SwipeToDelete
      taskId={task.id}
      draggable={pending}
      onDragStart={startDrag}
      gestureActive={gestureActive}
      onDelete={commands.remove}
    >
      <View
        style={{ backgroundColor: pageBackground }}
        onPointerEnter={hover.onPointerEnter}
        onPointerLeave={hover.onPointerLeave}
      >
        {hover.hovered ? (
          <View
            testID="task-row-hover"
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: onSurface, opacity: HOVER_OPACITY },
            ]}
          />
        ) : null}
        <TaskRowBody
          {...look}
          taskId={task.id}
          tap={tap}
          onOpen={open}
          onToggle={commands.toggle}
          onAccessibilityAction={commands.onAccessibilityAction}
          onKeyAction={commands.onKeyAction}
        />
      </View>
    </SwipeToDelete>
  );
});
