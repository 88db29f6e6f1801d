import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FLOATING_BUTTON_CLEARANCE } from '../../components/FloatingAddButton';
import { isOverdue, type Task } from '../../models';
import { useListsActions } from '../../store';
import { CompletedHeader } from './CompletedHeader';
import {
  LeavingRows,
  LeavingRowsContext,
  storeMove,
  withLeavingRows,
  type ShownRow,
} from './leaving-rows';
import { ReorderableRows } from './reorderable-rows';
import { pendingDropGapIndex } from './reorder-index';
import { RowFocus, RowFocusContext } from './row-focus';
import { rowKey, taskRows } from './task-rows';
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

  // A swiped row's task leaves the store as the swipe lets go; its row is still drawn, from its
  // last record, while it slides off and its place closes up.
  const [leavingRows] = useState(() => new LeavingRows());
  const leaving = useSyncExternalStore(
    leavingRows.subscribe,
    leavingRows.snapshot,
    leavingRows.snapshot,
  );
  // A new array at every build is what tells the list to build its rows again (the records
  // change in place); each row then finds for itself whether anything it draws has changed.
  const storeRows = taskRows(pending, completed);
  const rows = withLeavingRows(storeRows, leaving);
  const pendingCount = pending.length;

  const list = useRef<FlatList<ShownRow>>(null);
  const [rowFocus] = useState(() => new RowFocus());
  // After a key has ticked, moved or deleted a task, the focus follows it; a row built outside
  // the list's window is first scrolled to, and takes the focus when it is built.
  useLayoutEffect(() => {
    leavingRows.setShown(rows);
    rowFocus.setRows(storeRows);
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
    (event: { from: number; to: number }) => {
      const move = storeMove(leavingRows.shownRows(), event.from, event.to);
      if (move === null || move.from >= pendingCount) return;
      void actions.reorderTasks(
        listId,
        move.from,
        pendingDropGapIndex(move.from, move.to, pendingCount),
      );
    },
    [actions, leavingRows, listId, pendingCount],
  );

  // One moment for the whole build: a row is overdue when its due time is before it.
  const now = actions.now();
  const renderItem = useCallback(
    ({ item }: { item: ShownRow }) => {
      if (item.kind === 'completedHeader') {
        return item.count > 0 ? <CompletedHeader count={item.count} isDark={isDark} /> : null;
      }
      // A leaving row keeps its look and offers nothing more to do: its task is gone.
      return (
        <TaskTile
          task={item.task}
          listId={listId}
          listColor={listColor}
          isDark={isDark}
          pendingIndex={item.kind === 'pending' ? item.index : undefined}
          lastPending={item.kind === 'pending' && item.index === pendingCount - 1}
          overdue={isOverdue(item.task, now)}
          onDeleted={onTaskDeleted}
        />
      );
    },
    [isDark, listColor, listId, now, onTaskDeleted, pendingCount],
  );

  return (
    <RowFocusContext.Provider value={rowFocus}>
      <LeavingRowsContext.Provider value={leavingRows}>
        <ReorderableRows
          listRef={list}
          style={styles.area}
          data={rows}
          keyExtractor={shownKey}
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
      </LeavingRowsContext.Provider>
    </RowFocusContext.Provider>
  );
}

/** A leaving row keeps its task's key, so that the row being drawn is the one that slides off. */
const shownKey = (row: ShownRow): string => (row.kind === 'leaving' ? row.task.id : rowKey(row));

const styles = StyleSheet.create({
  area: { flex: 1 },
});
