export * from './about';
export { DovraneAppBar, type DovraneAppBarProps } from './DovraneAppBar';
export { DovraneButton, type DovraneButtonProps } from './DovraneButton';
export { DovraneCard, type DovraneCardProps } from './DovraneCard';
export { DovraneDialogHost } from './DovraneDialogHost';
export {
  DOVRANE_HAS_RATED_KEY,
  DOVRANE_LAUNCH_COUNT_KEY,
  DovraneRateDialog,
} from './DovraneRateDialog';
export { DovraneDialogs, type DialogOptions, type DovraneNavigation } from './dialog-controller';
export type { DovraneIconName } from './icon';
export { DovraneRouteNames } from './route-names';
