import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { DeleteBin, deleteBackgroundStyle } from './delete-background-look';

export interface DeleteBackgroundProps {
  /** Shows it while the row is pulled aside, and hides it at rest. */
  style: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/** What a row uncovers as it is swiped away: red behind the whole row, a white bin at the end. */
export function DeleteBackground({ style }: DeleteBackgroundProps) {
  return (
    <Animated.View style={[...deleteBackgroundStyle, style]} pointerEvents="none">
      <DeleteBin />
    </Animated.View>
  );
}
