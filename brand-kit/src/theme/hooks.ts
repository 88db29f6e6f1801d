import { useTheme } from 'react-native-paper';

import type { DovraneThemeValue } from './dovrane-theme';

/** The active theme with the kit's extras. Only valid under a provider given a `DovraneTheme`. */
export function useDovraneTheme(): DovraneThemeValue {
  return useTheme<DovraneThemeValue>();
}

/** True when the active theme's colour scheme is dark. */
export function useIsDark(): boolean {
  return useTheme().dark;
}
