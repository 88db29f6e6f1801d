import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** How long a dismissed row's place takes to close up once the row has slid off. */
export const CLOSE_UP_MS = 300;

export interface SwipeDelete {
  /** The row's measured width, 0 until laid out; read on the UI thread while it is swiped. */
  widthValue: SharedValue<number>;
  onLayout: (event: LayoutChangeEvent) => void;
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
  const widthValue = useSharedValue(0);
  const rowHeight = useSharedValue(-1);
  const measuredHeight = useRef(0);
  const closing = useRef(false);

  const closeUp = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    rowHeight.set(measuredHeight.current);
    rowHeight.set(
      withTiming(0, { duration: CLOSE_UP_MS }, (finished) => {
        if (finished) runOnJS(onClosed)();
      }),
    );
  }, [onClosed, rowHeight]);

  const closeUpStyle = useAnimatedStyle(() => {
    const height = rowHeight.get();
    return height < 0 ? {} : { height };
  });

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measuredHeight.current = event.nativeEvent.layout.height;
      widthValue.set(event.nativeEvent.layout.width);
    },
    [widthValue],
  );

  return { widthValue, onLayout, closeUp, closeUpStyle };
}
