import { useFonts } from 'expo-font';

import { DovraneIconFonts } from '../widgets/icon-font-families';
import { interFiles } from './inter-files';

// Text faces and icon fonts together, so that the first frame draws every letter and icon.
const allFonts = { ...interFiles, ...DovraneIconFonts };

/**
 * Whether the kit's faces are ready to draw with. On the device they are embedded at build time
 * and ready at once; a face that fails to load is drawn in the system face, never waited on.
 */
export function useDovraneFonts(): boolean {
  const [loaded, error] = useFonts(allFonts);
  return loaded || error !== null;
}
