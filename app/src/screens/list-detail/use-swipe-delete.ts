import { useCallback, useRef } from 'react';
import {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { CLOSE_UP_MS } from './gesture-limits';

export interface SwipeDelete {
  /** The row's width as the swipe took it; read on the UI thread while it is swiped. */
  widthValue: SharedValue<number>;
  /**
   * Closes the row's place up from `height`, the row's height as the swipe let it go, then tells
   * `onClosed`. Once only.
   */
  closeUp: (height: number) => void;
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
  const closing = useRef(false);

  const closeUp = useCallback(
    (height: number) => {
      if (closing.current) return;
      closing.current = true;
      rowHeight.set(height);
      rowHeight.set(
        withTiming(0, { duration: CLOSE_UP_MS }, (finished) => {
          if (finished) runOnJS(onClosed)();
        }),
      );
    },
    [onClosed, rowHeight],
  );

  const closeUpStyle = useAnimatedStyle(() => {
    const height = rowHeight.get();
    return height < 0 ? {} : { height };
  });

  return { widthValue, closeUp, closeUpStyle };
}
