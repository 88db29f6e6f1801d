import { createContext } from 'react';
import { PointerType, type PanGesture } from 'react-native-gesture-handler';

/** How far a finger or pointer must travel before the row decides between drag and swipe. */
export const GESTURE_SLOP = 10;

/**
 * How long a finger must rest on a pending row before the row lifts for a drag. A finger that
 * moves sooner scrolls the list instead. Shorter than the system's long press (400 ms and more),
 * so the lift comes before any long-press menu or text selection would.
 */
export const TOUCH_HOLD_MS = 250;

/** The pointer type of a finger, as a plain number so that UI-thread callbacks can compare it. */
export const FINGER: number = PointerType.TOUCH;

/**
 * The task area's own pan (the reorderable list tracks the drag through it). A row's drag
 * gesture runs beside it, never against it.
 */
export const TaskAreaPanContext = createContext<PanGesture | null>(null);
