import { useCallback, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import {
  Gesture,
  GestureDetector,
  type ComposedGesture,
  type GestureType,
} from 'react-native-gesture-handler';
import Animated, {
  measure,
  runOnJS,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { DeleteBackground } from './DeleteBackground';
import { LeavingRowsContext } from './leaving-rows';
import { GESTURE_SLOP } from './row-gestures';
import { swipeOutcome } from './swipe-decision';
import { useSwipeDelete } from './use-swipe-delete';

/** How long a let-go row takes to slide off, or back into place. */
const SLIDE_MS = 200;

export interface SwipeToDeleteProps {
  /** Names the swipeable part: "dismiss_" and the task's id. */
  taskId: string;
  /**
   * The row's other gestures. They share the swipe's one detector, so that a row costs one
   * detector however many ways it can be moved; the first to take the pointer wins.
   */
  gesture: ComposedGesture | GestureType;
  /** Set on the UI thread as the swipe starts: a press that a swipe ends is no tap. */
  gestureActive: SharedValue<boolean>;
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
  gesture,
  gestureActive,
  onDelete,
  children,
}: SwipeToDeleteProps) {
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
      {/* On the web a finger's vertical move scrolls the list unless it held the row first. */}
      <GestureDetector gesture={swipe} touchAction="pan-y">
        <Animated.View style={rowStyle}>{children}</Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The row slides out of its own place, never over the rows around it.
  container: { overflow: 'hidden' },
});
