import { useMemo, type RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import ReorderableList from 'react-native-reorderable-list';

import { GESTURE_SLOP } from './gesture-limits';
import type { ShownRow } from './leaving-rows';
import { TaskAreaPanContext } from './row-gestures';

export interface ReorderableRowsProps extends Omit<
  FlatListProps<ShownRow>,
  'data' | 'keyExtractor' | 'CellRendererComponent'
> {
  data: ShownRow[];
  keyExtractor: (row: ShownRow) => string;
  /** A row dragged from index `from` was let go at index `to` (indices among `data`). */
  onReorder: (move: { from: number; to: number }) => void;
  listRef: RefObject<FlatList<ShownRow> | null>;
}

/**
 * The task area's virtualized list, whose pending rows are dragged into place. On the device
 * the reorderable list moves them on the UI thread, through the area's own pan.
 */
export function ReorderableRows({ listRef, ...props }: ReorderableRowsProps) {
  const areaPan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY([-GESTURE_SLOP, GESTURE_SLOP])
        .failOffsetX([-GESTURE_SLOP, GESTURE_SLOP]),
    [],
  );
  return (
    <TaskAreaPanContext.Provider value={areaPan}>
      <ReorderableList ref={listRef} panGesture={areaPan} {...props} />
    </TaskAreaPanContext.Provider>
  );
}
