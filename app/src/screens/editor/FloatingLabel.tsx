/*
 * Draws a field's label and slides it between the text's place and the outline. One animated
 * value, 0 when down and 1 when up, drives the shift and the scale together, and an effect moves
 * it when the target changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';

import { useReducedMotion } from '../../components/use-reduced-motion';
import {
  LABEL_MOVE_MS,
  labelLook,
  labelTextProps,
  labelUp,
  type FloatingLabelProps,
} from './floating-label';

/** On the device the label moves on the native side (the native driver). */
export function FloatingLabel(props: FloatingLabelProps) {
  const { up, animate } = props;
  const reduced = useReducedMotion();
  // Created once, already at the label's first place, so a field that mounts filled shows no move.
  const [position] = useState(() => new Animated.Value(up ? 1 : 0));
  useEffect(() => {
    const to = up ? 1 : 0;
    if (reduced || !animate) {
      position.setValue(to);
      return;
    }
    const move = Animated.timing(position, {
      toValue: to,
      duration: LABEL_MOVE_MS,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [up, animate, reduced, position]);
  // Halfway, at 0.5, the label is shifted by -20 and -12 and scaled to 0.875.
  const transform = useMemo(() => {
    const along = (from: number, to: number) =>
      position.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
    return [
      { translateX: along(0, labelUp.translateX) },
      { translateY: along(0, labelUp.translateY) },
      { scale: along(1, labelUp.scale) },
    ];
  }, [position]);
  return (
    <Animated.Text {...labelTextProps} style={[labelLook(props), { transform }]}>
      {props.text}
    </Animated.Text>
  );
}
