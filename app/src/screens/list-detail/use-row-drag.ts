import { useContext, useEffect, useMemo } from 'react';
import {
  Gesture,
  type ComposedGesture,
  type GestureStateManager,
  type GestureTouchEvent,
} from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';

import { GESTURE_SLOP, TOUCH_HOLD_MS } from './gesture-limits';
import { FINGER, TaskAreaPanContext } from './row-gestures';

export interface RowDrag {
  /** Drags a pending row: a finger after a hold, a mouse or pen at once. */
  gesture: ComposedGesture;
}

/**
 * The row's drag to reorder. `startDrag` runs on the JS thread when a drag begins and hands the
 * row to the reorderable list.
 */
export function useRowDrag(draggable: boolean, startDrag: () => void): RowDrag {
  const areaPan = useContext(TaskAreaPanContext);
  // Read as the pointer goes down rather than built into the gestures: a row that moves between
  // the sections keeps its gestures, and no detector is attached again for a tick.
  const canDrag = useSharedValue(draggable);
  useEffect(() => canDrag.set(draggable), [canDrag, draggable]);

  const gesture = useMemo(() => {
    // A finger moves the row only after resting on it, because a finger that moves at once is
    // scrolling the list. Each gesture drops out at once for the other kind of pointer, on the
    // UI thread, before a quick finger could reach the mouse's slop.
    const fingerHold = Gesture.Pan()
      .activateAfterLongPress(TOUCH_HOLD_MS)
      .onTouchesDown((event: GestureTouchEvent, manager: GestureStateManager) => {
        if (!canDrag.get() || event.pointerType !== FINGER) manager.fail();
      })
      .onStart(() => runOnJS(startDrag)());
    // A mouse or pen cannot scroll the list by dragging it, so its vertical move drags at once.
    const pointerDrag = Gesture.Pan()
      .activeOffsetY([-GESTURE_SLOP, GESTURE_SLOP])
      .failOffsetX([-GESTURE_SLOP, GESTURE_SLOP])
      .onTouchesDown((event: GestureTouchEvent, manager: GestureStateManager) => {
        if (!canDrag.get() || event.pointerType === FINGER) manager.fail();
      })
      .onStart(() => runOnJS(startDrag)());
    if (areaPan) {
      fingerHold.simultaneousWithExternalGesture(areaPan);
      pointerDrag.simultaneousWithExternalGesture(areaPan);
    }
    return Gesture.Race(fingerHold, pointerDrag);
  }, [areaPan, canDrag, startDrag]);

  return { gesture };
}
