import type { pressStartProps as NativeProps } from './press-start-props';

/**
 * The web's press waits 50 ms before it starts; a press let go sooner starts where it ended, so
 * after any quick swipe it would look like a tap that never moved.
 */
export const pressStartProps: typeof NativeProps = { delayPressIn: 0 };
