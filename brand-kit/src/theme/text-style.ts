import type { TextStyle } from 'react-native';
import type { MD3Theme, MD3TypescaleKey } from 'react-native-paper';

import { interFamily, interWeight, type FontWeight } from './fonts';

/** The fifteen type-scale names, as plain strings. */
export type TypeScaleName = `${MD3TypescaleKey}`;

export interface InterStyleOptions {
  weight?: FontWeight;
  size?: number;
  color?: string;
}

/**
 * An Inter style carrying only what is asked for, so that everything else falls to the
 * component's defaults. The family follows the weight: a custom family is one face per weight.
 */
export function interStyle(options: InterStyleOptions = {}): TextStyle {
  const style: TextStyle = {
    fontFamily: interFamily(options.weight),
    fontWeight: interWeight(options.weight),
  };
  if (options.size !== undefined) style.fontSize = options.size;
  if (options.color !== undefined) style.color = options.color;
  return style;
}

/**
 * A type-scale style of the theme with its weight, size or colour changed. A changed size
 * keeps the style's proportion of line height to size.
 */
export function textStyle(
  theme: MD3Theme,
  variant: TypeScaleName,
  options: InterStyleOptions = {},
): TextStyle {
  const base = theme.fonts[variant];
  const weight = options.weight ?? base.fontWeight;
  const style: TextStyle = {
    fontFamily: interFamily(weight),
    fontWeight: interWeight(weight),
    fontSize: base.fontSize,
    letterSpacing: base.letterSpacing,
    lineHeight: base.lineHeight,
  };
  if (options.size !== undefined) {
    style.lineHeight = Math.round((base.lineHeight / base.fontSize) * options.size * 10) / 10;
    style.fontSize = options.size;
  }
  if (options.color !== undefined) style.color = options.color;
  return style;
}
