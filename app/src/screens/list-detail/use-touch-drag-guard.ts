import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

/**
 * Keeps the browser's own touch handling off a row that a finger is dragging. A device has no
 * such handling to keep off: the gesture system owns the touch once the row is lifted.
 */
export function useTouchDragGuard(
  _row: RefObject<View | null>,
  _draggable: boolean,
  _fingerDragging: SharedValue<boolean>,
): void {}
