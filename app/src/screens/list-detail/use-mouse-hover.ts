import { useCallback, useState } from 'react';
import type { PointerEvent } from 'react-native';

export interface MouseHover {
  hovered: boolean;
  onPointerEnter: (event: PointerEvent) => void;
  onPointerLeave: () => void;
}

/** Whether a mouse is over the element. Only a mouse hovers: a finger's or pen's enter and leave
 *  would leave the hover behind. */
export function useMouseHover(): MouseHover {
  const [hovered, setHovered] = useState(false);
  const onPointerEnter = useCallback((event: PointerEvent) => {
    if (event.nativeEvent.pointerType === 'mouse') setHovered(true);
  }, []);
  const onPointerLeave = useCallback(() => setHovered(false), []);
  return { hovered, onPointerEnter, onPointerLeave };
}
