import { useCallback, useContext, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, View, type CellRendererProps } from 'react-native';

import type { ShownRow } from './leaving-rows';
import { PointerRows, PointerRowsContext } from './pointer-rows';
import type { ReorderableRows as NativeRows, ReorderableRowsProps } from './reorderable-rows';

/**
 * The task area's virtualized list in the browser: a plain list whose rows the pointer moves
 * directly (pointer-rows), with no gesture or animation library under them.
 */
export const ReorderableRows: typeof NativeRows = function ReorderableRows({
  listRef,
  data,
  keyExtractor,
  onReorder,
  ...props
}: ReorderableRowsProps) {
  const [rows] = useState(() => new PointerRows<ShownRow>());
  // After every build: the rows as drawn, and what a drop does.
  useLayoutEffect(() => rows.update(data, keyExtractor, onReorder));
  useEffect(() => {
    const area = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    rows.attach(area ?? null);
    return () => rows.detach();
  }, [listRef, rows]);
  return (
    <PointerRowsContext.Provider value={rows}>
      <FlatList
        ref={listRef}
        data={data}
        keyExtractor={keyExtractor}
        CellRendererComponent={RowCell}
        // The browser tells of a scroll once a frame; the list follows each, building the rows
        // that come into view as they come (left to itself it would wait for the scroll to end).
        scrollEventThrottle={16}
        {...props}
      />
    </PointerRowsContext.Provider>
  );
};

/** One cell of the list, which the task area moves while a row is dragged. */
function RowCell({
  cellKey,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellRendererProps<ShownRow>) {
  const rows = useContext(PointerRowsContext);
  const ref = useCallback(
    // react-native-web hands out the view's element as its ref.
    (view: View | null) => rows?.cell(cellKey, view as unknown as HTMLElement | null),
    [cellKey, rows],
  );
  return (
    // react-native-web's view takes the focus handler the list gives each cell.
    <View ref={ref} style={style} onLayout={onLayout} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}
