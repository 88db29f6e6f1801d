import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { useTouchDragGuard as NativeGuard } from './use-touch-drag-guard';

/** The part of a DOM element that the guard listens through. */
interface WebEventTarget {
  addEventListener(
    type: string,
    listener: (event: { preventDefault(): void }) => void,
    options?: { passive?: boolean },
  ): void;
  removeEventListener(type: string, listener: (event: { preventDefault(): void }) => void): void;
}

/**
 * The row lets the browser pan vertically (a finger scrolls the list), so once a finger holds
 * the row in a drag its moves must be kept from panning, and a long hold from opening a menu.
 */
export const useTouchDragGuard: typeof NativeGuard = (
  row: RefObject<View | null>,
  draggable: boolean,
  fingerDragging: SharedValue<boolean>,
) => {
  useEffect(() => {
    if (!draggable) return undefined;
    // react-native-web hands out the row's DOM element as the ref.
    const element = row.current as unknown as WebEventTarget | null;
    if (element === null) return undefined;
    const keepFromBrowser = (event: { preventDefault(): void }) => {
      if (fingerDragging.get()) event.preventDefault();
    };
    element.addEventListener('touchmove', keepFromBrowser, { passive: false });
    element.addEventListener('contextmenu', keepFromBrowser);
    return () => {
      element.removeEventListener('touchmove', keepFromBrowser);
      element.removeEventListener('contextmenu', keepFromBrowser);
    };
  }, [draggable, fingerDragging, row]);
};
