import type { FocusEvent } from 'react';

import type { TooltipTriggerProps, TooltipTriggers } from './tooltip-triggers';

/** A pointer passing over the bar shows nothing; one that rests does. It goes as it leaves. */
export const TOOLTIP_SHOW_DELAY_MS: number = 500;
export const TOOLTIP_HIDE_DELAY_MS: number = 0;

/**
 * In the browser a resting pointer or the keyboard's focus shows the tooltip (a click's focus does
 * not: the pointer already brought it); leaving or blurring the control hides it.
 */
export function tooltipTriggerProps({ show, hide }: TooltipTriggers): TooltipTriggerProps {
  return {
    onHoverIn: show,
    onHoverOut: hide,
    onFocus: (event) => {
      const target = (event as FocusEvent<Element>).target;
      if (target instanceof Element && target.matches(':focus-visible')) show();
    },
    onBlur: hide,
  };
}
