import { createContext } from 'react';
import { PointerType, type PanGesture } from 'react-native-gesture-handler';

/** The pointer type of a finger, as a plain number so that UI-thread callbacks can compare it. */
export const FINGER: number = PointerType.TOUCH;

/**
 * The task area's own pan (the reorderable list tracks the drag through it). A row's drag
 * gesture runs beside it, never against it.
 */
export const TaskAreaPanContext = createContext<PanGesture | null>(null);
