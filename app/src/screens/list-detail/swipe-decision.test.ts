/*
 * Tables of let-go swipes, built from the exported limits so that the cases follow if the limits
 * are tuned. They cover both sides of each limit and the cases where speed and distance disagree.
 */
import { DISMISS_THRESHOLD, FLING_VELOCITY, swipeOutcome } from './swipe-decision';

const width = 400;
/**
 * 400 * 0.4 = 160, so a slow pull of 159 is restored and one of exactly 160 dismisses.
 */
const threshold = width * DISMISS_THRESHOLD;

describe('swipeOutcome', () => {
  it.each([
    ['a slow short drag', -40, -100, 0, 'restore'],
    ['a slow drag to just short of the threshold', -(threshold - 1), -200, 0, 'restore'],
    ['a slow drag to the threshold', -threshold, 0, 0, 'dismiss'],
    ['a long drag let go at rest', -300, 0, 0, 'dismiss'],
    ['a quick short flick towards the start', -40, -FLING_VELOCITY, 0, 'dismiss'],
    ['a flick just under the speed', -40, -(FLING_VELOCITY - 1), 0, 'restore'],
    ['a long drag flicked back towards the end', -300, FLING_VELOCITY * 2, 0, 'restore'],
    ['a flick that is mostly vertical', -40, -FLING_VELOCITY, -FLING_VELOCITY * 2, 'restore'],
    [
      'a flick towards the start from a row pulled the other way',
      20,
      -FLING_VELOCITY,
      0,
      'restore',
    ],
  ])(
    '%s (%i px at %i px/s across, %i down) ends in %s',
    (_, translationX, velocityX, velocityY, outcome) => {
      expect(swipeOutcome({ translationX, velocityX, velocityY, width })).toBe(outcome);
    },
  );

  // Without the early width check this would dismiss twice over: 5000 is a flick towards the
  // start, and a pull of 50 exceeds a threshold of 0.
  it('keeps a row that has not been laid out yet', () => {
    expect(swipeOutcome({ translationX: -50, velocityX: -5000, velocityY: 0, width: 0 })).toBe(
      'restore',
    );
  });
});
