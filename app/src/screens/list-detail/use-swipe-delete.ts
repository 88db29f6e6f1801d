import { useCallback, useRef } from 'react';
import type Animated from 'react-native-reanimated';
import {
  measure,
  runOnJS,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

/** How long a dismissed row's place takes to close up once the row has slid off. */
export const CLOSE_UP_MS = 300;

export interface SwipeDelete {
  /** The row's place, measured when a swipe starts. */
  ref: AnimatedRef<Animated.View>;
  /** The row's width as measured when the swipe started; read on the UI thread while swiped. */
  widthValue: SharedValue<number>;
  /**
   * Measures the row (a worklet, called on the UI thread as a swipe starts). Only a swipe needs
   * the row's size, so no row is measured as it is built or moved.
   */
  measureRow: () => void;
  /** Closes the row's place up, then tells `onClosed`. Once only. */
  closeUp: () => void;
  /** The height animation of that closing; nothing before it starts. */
  closeUpStyle: ReturnType<typeof useAnimatedStyle>;
}

/**
 * A row that has slid off: its place closes up, so the rows below move up smoothly instead of
 * jumping, and then `onClosed` is told. The task itself has left the store by then.
 */
export function useSwipeDelete(onClosed: () => void): SwipeDelete {
  const ref = useAnimatedRef<Animated.View>();
  const widthValue = useSharedValue(0);
  const heightValue = useSharedValue(0);
  const rowHeight = useSharedValue(-1);
  const closing = useRef(false);

  const measureRow = useCallback(() => {
    'worklet';
    const size = measure(ref);
    if (size === null) return;
    widthValue.set(size.width);
    heightValue.set(size.height);
  }, [ref, widthValue, heightValue]);

  const closeUp = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    rowHeight.set(heightValue.get());
    rowHeight.set(
      withTiming(0, { duration: CLOSE_UP_MS }, (finished) => {
        if (finished) runOnJS(onClosed)();
      }),
    );
  }, [onClosed, rowHeight, heightValue]);

  const closeUpStyle = useAnimatedStyle(() => {
    const height = rowHeight.get();
    return height < 0 ? {} : { height };
  });

  return { ref, widthValue, measureRow, closeUp, closeUpStyle };
}
