import { useCallback, useContext, useRef } from 'react';
import { StyleSheet, View, type PointerEvent, type ViewStyle } from 'react-native';

import { DeleteBin, deleteBackgroundStyle } from './delete-background-look';
import { LeavingRowsContext } from './leaving-rows';
import { PointerRowsContext } from './pointer-rows';
import type { SwipeToDelete as NativeSwipeToDelete, SwipeToDeleteProps } from './SwipeToDelete';

/**
 * The row in the browser: the task area follows the pointer from the moment it goes down on the
 * row, and swipes or drags it by moving its elements. Until then the row is three plain views.
 */
export const SwipeToDelete: typeof NativeSwipeToDelete = function SwipeToDelete({
  taskId,
  draggable,
  onDragStart,
  gestureActive,
  onDelete,
  children,
}: SwipeToDeleteProps) {
  const rows = useContext(PointerRowsContext);
  const leaving = useContext(LeavingRowsContext);
  // react-native-web hands out the views' elements as their refs.
  const outer = useRef<View>(null);
  const row = useRef<View>(null);
  const background = useRef<View>(null);
  // A row that has been swiped away is only drawn until its place has closed up.
  const dismissed = useRef(false);

  const onPointerDown = useCallback(
    (event: PointerEvent) => {
      if (dismissed.current) return;
      const element = (ref: { current: View | null }) => ref.current as unknown as HTMLElement;
      rows?.press(event.nativeEvent as unknown as globalThis.PointerEvent, {
        key: taskId,
        draggable,
        outer: element(outer),
        row: element(row),
        background: element(background),
        onTaken: (byDrag) => {
          if (byDrag) onDragStart();
          else gestureActive.set(true);
        },
        onDismiss: () => {
          dismissed.current = true;
          leaving?.leave(taskId);
          onDelete();
        },
        onGone: () => leaving?.left(taskId),
      });
    },
    [draggable, gestureActive, leaving, onDelete, onDragStart, rows, taskId],
  );

  return (
    <View key={`dismiss_${taskId}`} ref={outer} style={styles.container}>
      <View ref={background} style={[...deleteBackgroundStyle, styles.hidden]} pointerEvents="none">
        <DeleteBin />
      </View>
      <View ref={row} style={styles.row} onPointerDown={onPointerDown}>
        {children}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  // The row slides out of its own place, never over the rows around it.
  container: { overflow: 'hidden' },
  hidden: { opacity: 0 },
  // A finger's vertical move scrolls the list unless it held the row first; a mouse's drag
  // selects no text.
  // (react-native-web's own style names.)
  row: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
});
