import { isLoaded, loadAsync } from 'expo-font';

import { DovraneIconFonts } from '../widgets/icon-font-families';
import { interFiles } from './inter-files';

const allFonts: Record<string, string | number> = { ...interFiles, ...DovraneIconFonts };

let checked = false;

/**
 * Always ready: the page declares the faces in its head and preloads those the first page
 * draws, so the browser holds the first frame for them itself (briefly: the rules' font-display)
 * and nothing waits on a promise. A page without those rules (a host page of its own) gets them
 * added here, drawing in the system face until they arrive.
 */
export function useDovraneFonts(): boolean {
  if (!checked) {
    checked = true;
    const missing = Object.entries(allFonts).filter(([family]) => !isLoaded(family));
    if (missing.length > 0) void loadAsync(Object.fromEntries(missing)).catch(() => {});
  }
  return true;
}
