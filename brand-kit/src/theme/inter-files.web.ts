import type { InterFamily } from './inter-files';

/**
 * The Inter faces as the web page serves them (scripts/subset-fonts.mjs writes them to the
 * app's public/fonts, each weight as a preloaded Latin part and the rest): the page declares
 * them in its head, so the code only names them.
 */
export const interFiles: Record<InterFamily, string> = {
  Inter_400Regular: '/fonts/Inter_400Regular.latin.woff2',
  Inter_500Medium: '/fonts/Inter_500Medium.latin.woff2',
  Inter_600SemiBold: '/fonts/Inter_600SemiBold.latin.woff2',
  Inter_700Bold: '/fonts/Inter_700Bold.latin.woff2',
};
