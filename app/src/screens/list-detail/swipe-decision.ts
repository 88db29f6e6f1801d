/** Share of the row's width past which a let-go swipe deletes, as Material's dismissible rows. */
export const DISMISS_THRESHOLD = 0.4;

/**
 * The horizontal speed, in points a second, from which a let-go swipe counts as a flick: as
 * quick as a flick of the thumb across a phone, well above a finger that slows to a stop.
 */
export const FLING_VELOCITY = 700;

export interface SwipeRelease {
  /** How far the row was pulled; negative towards the start. */
  translationX: number;
  /** The pointer's speed when let go, in points a second; negative towards the start. */
  velocityX: number;
  velocityY: number;
  /** The row's width. */
  width: number;
}

/**
 * What a let-go swipe does: a flick decides by its direction alone (towards the start it
 * deletes, back towards the end it keeps the row); otherwise the row goes if it was pulled past
 * the threshold and springs back if not.
 */
export function swipeOutcome({
  translationX,
  velocityX,
  velocityY,
  width,
}: SwipeRelease): 'dismiss' | 'restore' {
  'worklet';
  if (width <= 0) return 'restore';
  const flick = Math.abs(velocityX) >= FLING_VELOCITY && Math.abs(velocityX) > Math.abs(velocityY);
  if (flick) return velocityX < 0 && translationX < 0 ? 'dismiss' : 'restore';
  return -translationX >= width * DISMISS_THRESHOLD ? 'dismiss' : 'restore';
}
