import { useCallback, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import type { GestureFlag } from './gesture-flag';
import { GESTURE_SLOP } from './gesture-limits';

export interface TapGuard {
  onPressIn: (event: GestureResponderEvent) => void;
  /** False for a press that travelled past the slop or that ended a drag or a swipe. */
  isTap: (event: GestureResponderEvent) => boolean;
}

/**
 * The row and its checkbox share one rule for what counts as a tap: a press that moved, even
 * sideways where no gesture took it, was aimed at something else and must not act when let go.
 * `gestureActive` is set by the row's drag and swipe while they run.
 */
export function useTapGuard(gestureActive: GestureFlag): TapGuard {
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const onPressIn = useCallback(
    (event: GestureResponderEvent) => {
      gestureActive.set(false);
      pressStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    },
    [gestureActive],
  );
  const isTap = useCallback(
    (event: GestureResponderEvent) => {
      if (gestureActive.get()) return false;
      const start = pressStart.current;
      // A press the web reports from a let-go key carries the browser's event alone.
      const { pageX, pageY } = event.nativeEvent ?? {};
      // A key press has no position, and neither end of it moved.
      if (start === null || !Number.isFinite(start.x + start.y + pageX + pageY)) return true;
      return Math.hypot(pageX - start.x, pageY - start.y) <= GESTURE_SLOP;
    },
    [gestureActive],
  );
  return { onPressIn, isTap };
}
