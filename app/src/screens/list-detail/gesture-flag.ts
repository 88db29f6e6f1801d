import { useSharedValue } from 'react-native-reanimated';

/** Whether a drag or a swipe has taken the row's press: such a press is no tap. */
export interface GestureFlag {
  get(): boolean;
  set(value: boolean): void;
}

/**
 * The row's flag. On the device the gestures run on the UI thread and set it there, so it is a
 * shared value.
 */
export function useGestureFlag(): GestureFlag {
  return useSharedValue(false);
}
