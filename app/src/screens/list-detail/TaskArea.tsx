import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList, { type ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLOATING_BUTTON_CLEARANCE } from '../../components/FloatingAddButton';
import { isOverdue, type Task } from '../../models';
import { useListsActions } from '../../store';
import { CompletedHeader } from './CompletedHeader';
import { pendingDropGapIndex } from './reorder-index';
import { RowFocus, RowFocusContext } from './row-focus';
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
  const insets = useSafeAreaInsets();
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

  const list = useRef<FlatList<TaskRow>>(null);
  const [rowFocus] = useState(() => new RowFocus());
  // After a key has ticked, moved or deleted a task, the focus follows it; a row built outside
  // the list's window is first scrolled to, and takes the focus when it is built.
  useLayoutEffect(() => {
    rowFocus.setRows(rows);
    const missing = rowFocus.settle();
    if (missing === null) return;
    const index = rows.findIndex(
      (row) => row.kind !== 'completedHeader' && row.task.id === missing,
    );
    if (index >= 0) list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  });
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // Rows not built yet have no measured place; their average height comes close enough
      // for the row to be built, and focusing it brings it fully into view.
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    },
    [],
  );

  const onReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      if (from >= pendingCount) return;
      void actions.reorderTasks(listId, from, pendingDropGapIndex(from, to, pendingCount));
    },
    [actions, listId, pendingCount],
  );

  // One moment for the whole build: a row is overdue when its due time is before it.
  const now = actions.now();
  const renderItem = useCallback(
    ({ item }: { item: TaskRow }) => {
      if (item.kind === 'completedHeader') {
        return item.count > 0 ? <CompletedHeader count={item.count} isDark={isDark} /> : null;
      }
      return (
        <TaskTile
          task={item.task}
          listId={listId}
          listColor={listColor}
          isDark={isDark}
          pendingIndex={item.kind === 'pending' ? item.index : undefined}
          lastPending={item.kind === 'pending' && item.index === pendingCount - 1}
          isCompleted={item.task.isCompleted}
          overdue={isOverdue(item.task, now)}
          onDeleted={onTaskDeleted}
        />
      );
    },
    [isDark, listColor, listId, now, onTaskDeleted, pendingCount],
  );

  return (
    <TaskAreaPanContext.Provider value={areaPan}>
      <RowFocusContext.Provider value={rowFocus}>
        <ReorderableList
          ref={list}
          style={styles.area}
          data={rows}
          keyExtractor={rowKey}
          panGesture={areaPan}
          onReorder={onReorder}
          alwaysBounceVertical
          renderItem={renderItem}
          // Every build of the list builds each row cell it holds again (the list keeps the first
          // screen built as well), so the window is kept to half a screen either side of the
          // one shown, filled a screen at a time.
          initialNumToRender={ROWS_PER_SCREEN}
          maxToRenderPerBatch={ROWS_PER_SCREEN}
          windowSize={2}
          updateCellsBatchingPeriod={32}
          // The window is drawn edge-to-edge: the last row scrolls clear of the navigation bar
          // and of the add button, and in landscape the rows keep off a bar at the side.
          contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
          ListFooterComponent={
            <View style={{ height: FLOATING_BUTTON_CLEARANCE + insets.bottom }} />
          }
          onScrollToIndexFailed={onScrollToIndexFailed}
        />
      </RowFocusContext.Provider>
    </TaskAreaPanContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
