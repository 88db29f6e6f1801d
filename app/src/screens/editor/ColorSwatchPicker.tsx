import { argbToCss, useIsDark } from '@dovrane/brand-kit';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { checkMarkColor, swatchRing } from './editor-colors';

export interface ColorSwatchPickerProps {
  colors: readonly number[];
  /** May be a colour outside `colors`; then no swatch shows as chosen. */
  selected: number;
  onSelect: (color: number) => void;
  size: number;
  checkSize: number;
  spacing: number;
}

/** One round swatch per colour, wrapping into rows; the swatch equal to `selected` is ringed. */
export function ColorSwatchPicker({
  colors,
  selected,
  onSelect,
  size,
  checkSize,
  spacing,
}: ColorSwatchPickerProps) {
  const isDark = useIsDark();
  return (
    <View style={[styles.wrap, { gap: spacing }]}>
      {colors.map((color, index) => {
        // Compared as the 32-bit colours they draw as: a hand-made document may hold a palette
        // colour as a negative or wider number, which draws the same.
        const isSelected = color >>> 0 === selected >>> 0;
        return (
          <Pressable
            key={`${index}-${color}`}
            accessibilityRole="button"
            accessibilityLabel={`Color ${index + 1}`}
            aria-selected={isSelected}
            onPress={() => onSelect(color)}
            style={[
              styles.swatch,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: argbToCss(color),
              },
              isSelected && { borderWidth: 3, borderColor: argbToCss(swatchRing(isDark)) },
            ]}
          >
            {isSelected ? (
              <Icon source="check" size={checkSize} color={argbToCss(checkMarkColor)} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { alignItems: 'center', justifyContent: 'center' },
});
