/*
 * Checks, as tables of keys and positions, which option a radio group's key press chooses and
 * which option takes the Tab stop.
 */
import { radioKeyAction, radioTabStop } from './radio-keys';

describe('radio group keys', () => {
  it.each([
    ['ArrowRight', 0, 8, 1],
    ['ArrowDown', 3, 8, 4],
    ['ArrowRight', 7, 8, 0],
    ['ArrowLeft', 0, 8, 7],
    ['ArrowUp', 5, 8, 4],
    [' ', 2, 8, 2],
  ])('%j on option %i of %i chooses option %i', (key, current, count, chosen) => {
    // The ends join up: from the last of 8 options, (7 + 1) % 8 gives 0, and from the first, (0 -
    // 1 + 8) % 8 gives 7.
    expect(radioKeyAction(key, current, count)).toEqual({ choose: chosen });
  });

  it.each([
    ['Enter', 0, 8],
    ['Tab', 0, 8],
    ['a', 0, 8],
    ['ArrowRight', -1, 8],
    ['ArrowRight', 0, 0],
  ])('%j on option %i of %i does nothing', (key, current, count) => {
    // A current option of -1 or a count of 0 is turned away before the key is looked at, so even
    // an arrow gives undefined.
    expect(radioKeyAction(key, current, count)).toBeUndefined();
  });

  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
  ])('with option %i chosen, the Tab stop is option %i', (chosen, stop) => {
    expect(radioTabStop(chosen)).toBe(stop);
  });
});
