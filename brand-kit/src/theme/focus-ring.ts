import type { DovraneThemeValue } from './dovrane-theme';

/** The keyboard's focus ring: a solid line this wide, this far outside the control's edge. */
export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_OFFSET = 2;

/**
 * The style sheet that draws the ring in the browser. It goes around every control the keyboard
 * reaches, outside its shape, with a halo of the other colour filling the gap between: on a light
 * page the dark ring stands out, on a dark bar or a coloured control the light halo does. A
 * control whose ring a clipping container would cut (a full-width row in a scrolling list) is
 * marked `data-focus-ring="inset"` and gets them just inside its edge, the halo outermost, so that
 * it still parts the ring from whatever lies beyond the edge. A control's own
 * rounded container (an icon button's circle) would clip the ring to its shape, so it lets it
 * out while the control has the focus; the browser's views keep no least size of their own, so
 * the layout does not move. Text fields show their own focused border instead.
 */
export const RINGED_CONTROL = ':focus-visible:not(input):not(textarea)';

export function focusRingCss(theme: DovraneThemeValue): string {
  const { focusRing, focusHalo } = theme.dovrane;
  const ring = `${FOCUS_RING_WIDTH}px solid ${focusRing}`;
  const inset = FOCUS_RING_WIDTH + FOCUS_RING_OFFSET;
  return [
    `${RINGED_CONTROL} { outline: ${ring} !important; outline-offset: ${FOCUS_RING_OFFSET}px !important; box-shadow: 0 0 0 ${FOCUS_RING_OFFSET}px ${focusHalo} !important; }`,
    `:has(> ${RINGED_CONTROL}) { overflow: visible !important; }`,
    `[data-focus-ring="inset"]:focus-visible { outline-offset: -${inset}px !important; box-shadow: inset 0 0 0 ${FOCUS_RING_OFFSET}px ${focusHalo} !important; }`,
  ].join('\n');
}
