import { Text } from 'react-native';

import { useReducedMotion } from '../../components/use-reduced-motion';
import { LABEL_MOVE_MS, labelDownStyle, labelUp, type FloatingLabelProps } from './floating-label';

const upTransform = [
  { translateX: labelUp.translateX },
  { translateY: labelUp.translateY },
  { scale: labelUp.scale },
];

/** The browser moves the label itself (a style transition): no script runs while it moves. */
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
          transitionProperty: still ? 'none' : 'transform, color',
          transitionDuration: `${LABEL_MOVE_MS}ms`,
        } as object,
      ]}
    >
      {text}
    </Text>
  );
}
