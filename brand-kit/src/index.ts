export * from './color';
export * from './settings';
export * from './theme';
export * from './widgets';
export * from './widgets/legal';
export * from './layers';
export { DovraneIconFonts } from './widgets/icon-font-families';
