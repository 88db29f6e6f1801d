import { argbToCss, DovranePalette, MaterialIcons } from '@dovrane/brand-kit';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { pressStartProps } from './press-start-props';
import { useRowFocusTarget } from './row-focus';
import { pressCameFromKey, type RowKeyProps } from './row-key-props';

export interface TaskCheckboxProps {
  taskId: string;
  checked: boolean;
  /** The task's title: the box is named by it. */
  label: string;
  /** The fill when ticked. */
  color: string;
  /** The outline when not ticked. */
  borderColor: string;
  onToggle: () => void;
  /** The row's keys on the box, Space and Enter among them. */
  keyProps: RowKeyProps;
  onPressIn: (event: GestureResponderEvent) => void;
  /** False for a press that moved or lifted the row: that is no tick. */
  isTap: (event: GestureResponderEvent) => boolean;
}

/** Material's checkbox with the list's colour as its fill and rounder corners. */
export function TaskCheckbox({
  taskId,
  checked,
  label,
  color,
  borderColor,
  onToggle,
  keyProps,
  onPressIn,
  isTap,
}: TaskCheckboxProps) {
  const ref = useRowFocusTarget(taskId, 'checkbox');
  return (
    <Pressable
      ref={ref}
      {...keyProps}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      {...pressStartProps}
      onPressIn={onPressIn}
      onPress={(event) => {
        // The box's keys tick it as they go down; the press they end in is not a second tick.
        if (!pressCameFromKey(event) && isTap(event)) onToggle();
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
