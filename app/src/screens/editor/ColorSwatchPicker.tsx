import { argbToCss, DecorativeIcon, useDovraneTheme, useIsDark } from '@dovrane/brand-kit';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { paletteColorNames, paletteColors } from '../../models';
import { AppColors, markOn, themedColor } from '../../theme/app-colors';
import { radioGroupKeyProps } from './radio-group-props';
import { radioTabStop } from './radio-keys';

export interface ColorSwatchPickerProps {
  /** The group's name for assistive technology ("Color", "Tag Color"). */
  label: string;
  /** May be a colour outside the palette; then no swatch shows as chosen. */
  selected: number;
  onSelect: (color: number) => void;
  size: number;
  checkSize: number;
  spacing: number;
}

/**
 * One round swatch per palette colour, wrapping into rows; the swatch equal to `selected` is
 * ringed and checked. For assistive technology a radio group of colours named in words: a single
 * Tab stop whose choice the arrow keys move.
 */
export const ColorSwatchPicker = memo(function ColorSwatchPicker({
  label,
  selected,
  onSelect,
  size,
  checkSize,
  spacing,
}: ColorSwatchPickerProps) {
  const isDark = useIsDark();
  const { moreContrast } = useDovraneTheme().dovrane;
  const ring = argbToCss(themedColor(AppColors.swatchRing, isDark));
  // Compared as the 32-bit colours they draw as: a hand-made document may hold a palette colour
  // as a negative or wider number, which draws the same.
  const tabStop = radioTabStop(paletteColors.findIndex((color) => color >>> 0 === selected >>> 0));
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[styles.wrap, { gap: spacing }]}
      {...radioGroupKeyProps((index) => onSelect(paletteColors[index]))}
    >
      {paletteColors.map((color, index) => {
        const isSelected = color >>> 0 === selected >>> 0;
        return (
          <Pressable
            key={`${index}-${color}`}
            role="radio"
            aria-label={paletteColorNames[index]}
            aria-checked={isSelected}
            tabIndex={index === tabStop ? 0 : -1}
            onPress={() => onSelect(color)}
            style={[
              styles.swatch,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: argbToCss(color),
              },
              isSelected && { borderWidth: 3, borderColor: ring },
            ]}
          >
            {isSelected ? (
              <DecorativeIcon
                name="check"
                size={checkSize}
                color={argbToCss(markOn(color, moreContrast))}
              />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { alignItems: 'center', justifyContent: 'center' },
});
