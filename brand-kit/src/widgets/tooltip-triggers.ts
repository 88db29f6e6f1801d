export interface TooltipTriggers {
  show(): void;
  hide(): void;
}

/** The press and pointer events of a button that show and hide its tooltip. */
export interface TooltipTriggerProps {
  onLongPress?: () => void;
  onPressOut?: () => void;
  onHoverIn?: () => void;
  onHoverOut?: () => void;
  onFocus?: (event: unknown) => void;
  onBlur?: () => void;
}

/** On a touch screen a long press shows the tooltip; lifting the finger lets it go. */
export function tooltipTriggerProps({ show, hide }: TooltipTriggers): TooltipTriggerProps {
  return { onLongPress: show, onPressOut: hide };
}

/** The long press has already waited; the tooltip then stays a moment after the finger lifts. */
export const TOOLTIP_SHOW_DELAY_MS: number = 0;
export const TOOLTIP_HIDE_DELAY_MS: number = 1500;
