import { Text } from 'react-native';

import { useReducedMotion } from '../../components/use-reduced-motion';
import { LABEL_MOVE_MS, labelDownStyle, labelUp, type FloatingLabelProps } from './floating-label';

const upTransform = [
  { translateX: labelUp.translateX },
  { translateY: labelUp.translateY },
  { scale: labelUp.scale },
];

/**
 * The browser moves the label itself, a transition of its transform alone: the compositor runs
 * it, and neither script nor style and layout run on the page's thread while it moves. (A
 * colour in the transition would be redrawn on that thread frame by frame.)
 */
export function FloatingLabel({
  text,
  up,
  animate,
  color,
  backgroundColor,
  textStyle,
}: FloatingLabelProps) {
  const still = useReducedMotion() || !animate;
  return (
    <Text
      aria-hidden
      numberOfLines={1}
      pointerEvents="none"
      style={[
        textStyle,
        labelDownStyle,
        // Over the outline the label hides the line it sits on.
        up && { backgroundColor },
        {
          color,
          transform: up ? upTransform : [],
          transitionProperty: still ? 'none' : 'transform',
          transitionDuration: `${LABEL_MOVE_MS}ms`,
        } as object,
      ]}
    >
      {text}
    </Text>
  );
}
