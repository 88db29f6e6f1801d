import { argbToCss, DovranePalette, MaterialIcons } from '@dovrane/brand-kit';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

export interface DeleteBackgroundProps {
  /** Shows it while the row is pulled aside, and hides it at rest. */
  style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/** What a row uncovers as it is swiped away: red behind the whole row, a white bin at the end. */
export function DeleteBackground({ style }: DeleteBackgroundProps) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, styles.background, style]} pointerEvents="none">
      <MaterialIcons name="delete" size={24} color={argbToCss(DovranePalette.white)} aria-hidden />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  background: {
    backgroundColor: argbToCss(DovranePalette.error),
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
  },
});
