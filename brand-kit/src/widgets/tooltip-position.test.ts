/*
 * Checks `tooltipPosition` as plain arithmetic in a fixed 412 by 915 window, with nothing
 * rendered.
 */
import { tooltipPosition } from './tooltip-position';

const window = { width: 412, height: 915 };
const tooltip = { width: 100, height: 32 };

describe('tooltipPosition', () => {
  // In the second row centring gives 334, capped at 412 - 8 - 100 = 304. In the last, 918 + 32
  // passes 907, so the top becomes 880 - 8 - 32 = 840.
  it.each([
    ['centred under a control in the middle', { x: 150, y: 24, width: 48, height: 48 }, 124, 80],
    [
      'kept 8 from the right edge for the last top-bar action',
      { x: 360, y: 24, width: 48, height: 48 },
      304,
      80,
    ],
    ['kept 8 from the left edge for the first one', { x: 0, y: 24, width: 48, height: 48 }, 8, 80],
    [
      'above a control at the bottom of the window',
      { x: 150, y: 880, width: 48, height: 30 },
      124,
      840,
    ],
  ])('is %s', (_case, anchor, left, top) => {
    expect(tooltipPosition(anchor, tooltip, window)).toEqual({ left, top });
  });

  it('never leaves the window, even when it is wider than the room beside its control', () => {
    const wide = { width: 500, height: 32 };
    // The right-hand limit is 412 - 8 - 500 = -96 here, so the left gap of 8 wins.
    expect(tooltipPosition({ x: 360, y: 24, width: 48, height: 48 }, wide, window).left).toBe(8);
  });
});
