export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Room kept between a tooltip and its control, and between a tooltip and the window's edges. */
export const TOOLTIP_GAP = 8;

/**
 * Where a tooltip goes: centred under its control, moved sideways to stay inside the window, and
 * above the control when there is no room below.
 */
export function tooltipPosition(
  anchor: Box,
  tooltip: Size,
  window: Size,
): { left: number; top: number } {
  const centred = anchor.x + (anchor.width - tooltip.width) / 2;
  const rightmost = window.width - TOOLTIP_GAP - tooltip.width;
  const left = Math.max(TOOLTIP_GAP, Math.min(centred, rightmost));
  const below = anchor.y + anchor.height + TOOLTIP_GAP;
  const fitsBelow = below + tooltip.height <= window.height - TOOLTIP_GAP;
  const top = fitsBelow ? below : Math.max(TOOLTIP_GAP, anchor.y - TOOLTIP_GAP - tooltip.height);
  return { left, top };
}
