import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  measure,
  runOnJS,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DeleteBackground } from './DeleteBackground';
import type { GestureFlag } from './gesture-flag';
import { LeavingRowsContext } from './leaving-rows';
import { GESTURE_SLOP, SLIDE_MS } from './gesture-limits';
import { swipeOutcome } from './swipe-decision';
import { useRowDrag } from './use-row-drag';
import { useSwipeDelete } from './use-swipe-delete';

export interface SwipeToDeleteProps {
  /** Names the swipeable part: "dismiss_" and the task's id. */
  taskId: string;
  /** A pending row can also be dragged into place: a finger after a hold, a mouse at once. */
  draggable: boolean;
  /** Runs as a drag of the row begins, once the row is lifted. */
  onDragStart: () => void;
  /** Set as the swipe starts (on the device on the UI thread): a press it ends is no tap. */
  gestureActive: GestureFlag;
  /**
   * Called as a swipe lets the row go for good, before it slides off: the task is deleted then,
   * and the row is drawn on from its record until its place has closed up.
   */
  onDelete: () => void;
  /** The row's element. */
  children: ReactNode;
}

/**
 * A row that can be swiped away from end to start, uncovering red behind it. A swipe pulled past
 * the threshold, or flicked towards the start, slides the row off; anything else springs back.
 */
export function SwipeToDelete({
  taskId,
  draggable,
  onDragStart,
  gestureActive,
  onDelete,
  children,
}: SwipeToDeleteProps) {
  // The drag shares the swipe's one detector, so that a row costs one detector however many ways
  // it can be moved; the first gesture to take the pointer wins.
  const gesture = useRowDrag(draggable, onDragStart).gesture;
  const leaving = useContext(LeavingRowsContext);
  const dismiss = useCallback(() => {
    leaving?.leave(taskId);
    onDelete();
  }, [leaving, onDelete, taskId]);
  const gone = useCallback(() => leaving?.left(taskId), [leaving, taskId]);
  const place = useSwipeDelete(gone);
  const closeUp = place.closeUp;
  const offset = useSharedValue(0);
  const width = place.widthValue;
  // The row's outer view. It is measured on the UI thread when a swipe takes the row and when one
  // lets it go, never while the list is laid out: a row that is never swiped is never read.
  const outer = useAnimatedRef<Animated.View>();

  const swipe = useMemo(() => {
    const pan = Gesture.Pan()
      // Only end-to-start: a move towards the end never takes the row.
      .activeOffsetX([-GESTURE_SLOP, Number.MAX_SAFE_INTEGER])
      // The callbacks run as the gesture does, never while the row is built.
      // eslint-disable-next-line react-hooks/refs
      .onStart(() => {
        gestureActive.set(true);
        width.set(measure(outer)?.width ?? 0);
      })
      .onUpdate((event) => offset.set(Math.min(0, Math.max(-width.get(), event.translationX))))
      // eslint-disable-next-line react-hooks/refs
      .onEnd((event, success) => {
        const full = width.get();
        const outcome = success ? swipeOutcome({ ...event, width: full }) : 'restore';
        if (outcome === 'dismiss') {
          const height = measure(outer)?.height ?? 0;
          runOnJS(dismiss)();
          offset.set(
            withTiming(-full, { duration: SLIDE_MS }, (finished) => {
              if (finished) runOnJS(closeUp)(height);
            }),
          );
        } else {
          offset.set(withTiming(0, { duration: SLIDE_MS }));
        }
      });
    return Gesture.Race(pan, gesture);
  }, [closeUp, dismiss, gesture, gestureActive, offset, outer, width]);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const backgroundStyle = useAnimatedStyle(() => ({ opacity: offset.get() < 0 ? 1 : 0 }));

  return (
    <Animated.View
      key={`dismiss_${taskId}`}
      ref={outer}
      // Measured on the UI thread: Android must keep the view for that.
      collapsable={false}
      style={[styles.container, place.closeUpStyle]}
    >
      <DeleteBackground style={backgroundStyle} />
      <GestureDetector gesture={swipe}>
        <Animated.View style={rowStyle}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The row slides out of its own place, never over the rows around it.
  container: { overflow: 'hidden' },
});
