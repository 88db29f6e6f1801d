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
export { MaterialIcons, type DovraneIconName } from './icon';
export { DovraneRouteNames } from './route-names';
export {
  DovraneAppBarAction,
  type DovraneAppBarActionHandle,
  type DovraneAppBarActionProps,
} from './DovraneAppBarAction';
export { DecorativeIcon } from './DecorativeIcon';
export { StateLayer, type StateLayerProps } from './StateLayer';
export { DovraneDialogTitle } from './dialog-title';
export { headingProps } from './heading';
export {
  DovranePageColumn,
  PAGE_COLUMN_WIDTH,
  WIDE_WINDOW_MIN_WIDTH,
  type DovranePageColumnProps,
} from './DovranePageColumn';
export { DovraneDialog, type DovraneDialogProps } from './DovraneDialog';
export { DovranePageBeneathDialogs } from './DovranePageBeneathDialogs';
