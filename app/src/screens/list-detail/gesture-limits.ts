/** How far a finger or pointer must travel before the row decides between drag and swipe. */
export const GESTURE_SLOP = 10;

/**
 * How long a finger must rest on a pending row before the row lifts for a drag. A finger that
 * moves sooner scrolls the list instead. Shorter than the system's long press (400 ms and more),
 * so the lift comes before any long-press menu or text selection would.
 */
export const TOUCH_HOLD_MS = 250;

/** How long a let-go row takes to slide off, or back into place. */
export const SLIDE_MS = 200;

/** How long a dismissed row's place takes to close up once the row has slid off. */
export const CLOSE_UP_MS = 300;
