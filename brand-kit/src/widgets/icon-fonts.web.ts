// The icon fonts cut to the glyphs in icon-glyphs.ts, as WOFF2 for the browser.
export { default as materialFont } from '../../assets/fonts/MaterialIcons.subset.woff2';
export { default as communityFont } from '../../assets/fonts/MaterialCommunityIcons.subset.woff2';
