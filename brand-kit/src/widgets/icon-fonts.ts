// The icon fonts cut to the glyphs in icon-glyphs.ts; Android reads TrueType.
export { default as materialFont } from '../../assets/fonts/MaterialIcons.subset.ttf';
export { default as communityFont } from '../../assets/fonts/MaterialCommunityIcons.subset.ttf';
