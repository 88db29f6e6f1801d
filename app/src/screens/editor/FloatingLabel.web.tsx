import { Text } from 'react-native';

import { useReducedMotion } from '../../components/use-reduced-motion';
import {
  LABEL_MOVE_MS,
  labelLook,
  labelTextProps,
  labelUp,
  type FloatingLabelProps,
} from './floating-label';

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
export function FloatingLabel(props: FloatingLabelProps) {
  const still = useReducedMotion() || !props.animate;
  return (
    <Text
      {...labelTextProps}
      style={[
        labelLook(props),
        {
          transform: props.up ? upTransform : [],
          transitionProperty: still ? 'none' : 'transform',
          transitionDuration: `${LABEL_MOVE_MS}ms`,
        } as object,
      ]}
    >
      {props.text}
    </Text>
  );
}
