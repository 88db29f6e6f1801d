import createIconSet from '@expo/vector-icons/createIconSet';

import { communityFont, materialFont } from './icon-fonts';
import { communityGlyphs, materialGlyphs } from './icon-glyphs';

/**
 * Material Design icons, named by their Material names with hyphens (for example 'star-rate').
 * The font holds only the glyphs the code names (scripts/subset-fonts.mjs), so a name outside
 * that set is a type error rather than a blank square.
 */
export const MaterialIcons = createIconSet(materialGlyphs, 'dovrane-material', materialFont);

/**
 * The community icon set, for the few names that Paper's own controls and the date picker ask
 * for and Material lacks ("calendar-blank", "pencil-outline", "menu-down").
 */
export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'dovrane-material-community',
  communityFont,
);

/** A Material Design icon the kit can draw. */
export type DovraneIconName = keyof typeof materialGlyphs;
