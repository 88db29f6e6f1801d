import Inter_400Regular from '../../assets/fonts/Inter_400Regular.woff2';
import Inter_500Medium from '../../assets/fonts/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../assets/fonts/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../assets/fonts/Inter_700Bold.woff2';
import Inter_800ExtraBold from '../../assets/fonts/Inter_800ExtraBold.woff2';
import type { interFiles as trueTypeFiles } from './inter-files';

/**
 * The Inter faces as WOFF2 (scripts/subset-fonts.mjs converts the package's TrueType files, every
 * glyph kept): a third of the bytes for the browser to fetch and the install to keep.
 */
export const interFiles: Record<keyof typeof trueTypeFiles, number> = {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};
