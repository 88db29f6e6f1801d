import type { TextStyle } from 'react-native';

import { interFiles, type InterFamily } from './inter-files';

/**
 * The Inter faces the kit loads at start-up, keyed by the family name each is registered under:
 * pass it to expo-font's `useFonts` (or `loadAsync`). Every weight is a family of its own because
 * Android does not pick a face of a custom family by `fontWeight`. Empty on Android, where the
 * faces are embedded in the app.
 */
export const DovraneFonts = interFiles;

export type { InterFamily };
export type InterWeight = '400' | '500' | '600' | '700';
export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export { useDovraneFonts } from './use-dovrane-fonts';

const familyByWeight: Record<InterWeight, InterFamily> = {
  '400': 'Inter_400Regular',
  '500': 'Inter_500Medium',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
};

/**
 * The nearest shipped weight: lighter weights fall to 400, heavier ones to 700 (the kit drew
 * only a badge letter heavier, where 800 and 700 look alike, so that face is not shipped).
 */
export function interWeight(weight: FontWeight | undefined): InterWeight {
  if (weight === undefined || weight === 'normal') return '400';
  if (weight === 'bold') return '700';
  const numeric = typeof weight === 'number' ? weight : Number.parseInt(weight, 10);
  if (!Number.isFinite(numeric) || numeric <= 400) return '400';
  if (numeric >= 700) return '700';
  return String(Math.round(numeric / 100) * 100) as InterWeight;
}

/** The registered Inter family that draws `weight`. */
export function interFamily(weight: FontWeight | undefined): InterFamily {
  return familyByWeight[interWeight(weight)];
}
