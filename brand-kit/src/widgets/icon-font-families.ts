import { MaterialCommunityIcons, MaterialIcons } from './icon';

/**
 * The kit's icon fonts by family name, to load together with the text faces before the first
 * frame: an icon set that loads its own font when its first icon mounts draws that icon blank
 * meanwhile, and on the web every font added later makes the page's text blink.
 */
export const DovraneIconFonts = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };
