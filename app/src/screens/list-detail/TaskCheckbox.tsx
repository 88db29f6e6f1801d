import { argbToCss, DovranePalette, MaterialIcons } from '@dovrane/brand-kit';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { pressStartProps } from './press-start-props';
import { rowPartProps } from './row-node-props';

export interface TaskCheckboxProps {
  checked: boolean;
  /** The fill when ticked. */
  color: string;
  /** The outline when not ticked. */
  borderColor: string;
  onToggle: () => void;
  onPressIn: (event: GestureResponderEvent) => void;
  /** False for a press that moved or lifted the row: that is no tick. */
  isTap: (event: GestureResponderEvent) => boolean;
}

/**
 * Material's checkbox with the list's colour as its fill and rounder corners. It is what a tap
 * ticks; the row around it is the checkbox that assistive technology and the keys work.
 */
export function TaskCheckbox({
  checked,
  color,
  borderColor,
  onToggle,
  onPressIn,
  isTap,
}: TaskCheckboxProps) {
  return (
    <Pressable
      testID="task-checkbox"
      {...rowPartProps}
      {...pressStartProps}
      onPressIn={onPressIn}
      onPress={(event) => {
        if (isTap(event)) onToggle();
      }}
      hitSlop={4}
      style={styles.target}
    >
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: color, borderColor: color } : { borderColor },
        ]}
      >
        {checked && (
          <MaterialIcons
            name="check"
            size={14}
            color={argbToCss(DovranePalette.white)}
            aria-hidden
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
