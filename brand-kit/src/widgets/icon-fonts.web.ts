import type * as trueType from './icon-fonts';

// The icon fonts cut to the glyphs in icon-glyphs.ts, as WOFF2 for the browser: the page serves
// them from its public/fonts and declares (and preloads) them in its head.
const files: Record<keyof typeof trueType, string> = {
  materialFont: '/fonts/MaterialIcons.subset.woff2',
  communityFont: '/fonts/MaterialCommunityIcons.subset.woff2',
};

export const { materialFont, communityFont } = files;
