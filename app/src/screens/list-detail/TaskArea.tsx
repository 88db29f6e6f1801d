import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';

import type { Task } from '../../models';
import { useListsActions } from '../../store';
import { CompletedHeader } from './CompletedHeader';
import { pendingDropGapIndex } from './reorder-index';
import { GESTURE_SLOP, TaskAreaPanContext } from './row-gestures';
import { rowKey, taskRows, type TaskRow } from './task-rows';
import { TaskTile } from './TaskTile';

/** Rows of the shortest kind (64 px) that fill a tall phone's task area, with one to spare. */
const ROWS_PER_SCREEN = 14;

export interface TaskAreaProps {
  listId: string;
  /** The list's 32-bit ARGB colour. */
  listColor: number;
  isDark: boolean;
  pending: Task[];
  completed: Task[];
  onTaskDeleted: (task: Task) => void;
}

/**
 * Pending rows, the completed header and the completed rows share one virtualized list, so that
 * both sections are built only as they scroll into view however many tasks the list holds. Only
 * pending rows start a drag; a pending row let go among the completed ones lands last.
 */
export function TaskArea({
  listId,
  listColor,
  isDark,
  pending,
  completed,
  onTaskDeleted,
}: TaskAreaProps) {
  const actions = useListsActions();
  const areaPan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-GESTURE_SLOP, GESTURE_SLOP])
        .failOffsetX([-GESTURE_SLOP, GESTURE_SLOP]),
    [],
  );

  // A new array at every build is what tells the list to build its rows again (the records
  // change in place); each row then finds for itself whether anything it draws has changed.
  const rows = taskRows(pending, completed);
  const pendingCount = pending.length;

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from >= pendingCount) return;
      void actions.reorderTasks(listId, from, pendingDropGapIndex(from, to, pendingCount));
    },
    [actions, listId, pendingCount],
  );

  const renderItem = useCallback(
    ({ item }: { item: TaskRow }) => {
      switch (item.kind) {
        case 'pending':
          return (
            <TaskTile
              task={item.task}
              listId={listId}
              listColor={listColor}
              isDark={isDark}
              pendingIndex={item.index}
              onDeleted={onTaskDeleted}
            />
          );
        case 'completedHeader':
          return item.count > 0 ? <CompletedHeader count={item.count} isDark={isDark} /> : null;
        case 'completed':
          return (
            <TaskTile
              task={item.task}
              listId={listId}
              listColor={listColor}
              isDark={isDark}
              onDeleted={onTaskDeleted}
            />
          );
      }
    },
    [isDark, listColor, listId, onTaskDeleted],
  );

  return (
    <TaskAreaPanContext.Provider value={areaPan}>
      <ReorderableList
        style={styles.area}
        data={rows}
        keyExtractor={rowKey}
        panGesture={areaPan}
        onReorder={onReorder}
        alwaysBounceVertical
        renderItem={renderItem}
        // Every build of the list builds each row it holds again, so the window is kept to
        // about a screen either side of the one shown, filled a screen at a time.
        initialNumToRender={ROWS_PER_SCREEN}
        maxToRenderPerBatch={ROWS_PER_SCREEN}
        windowSize={3}
        updateCellsBatchingPeriod={32}
        ListFooterComponent={<View style={styles.fabClearance} />}
      />
    </TaskAreaPanContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  // The last row can scroll clear of the floating button.
  fabClearance: { height: 80 },
});
