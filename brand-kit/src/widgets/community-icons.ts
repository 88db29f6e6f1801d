// Paper draws a few icons itself with the community set, bypassing its icon setting; the app's
// bundler config points Paper's import of that set here, so those draw from the cut font too.
export { MaterialCommunityIcons as default } from './icon';
