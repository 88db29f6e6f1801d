import type { Clock } from './types';

/** The time sources the system clock reads; replaceable so that tests can move them. */
export interface ClockSources {
  /** Milliseconds since the epoch, to the millisecond (`Date.now`). */
  dateNow: () => number;
  /** The high-resolution timer, when the platform has one. */
  performance?: { now(): number; timeOrigin?: number };
}

/**
 * Drift allowed between the high-resolution time and the wall clock before re-anchoring. The
 * high-resolution timer does not advance while some devices sleep, so a long-lived page would
 * otherwise stamp new records hours in the past.
 */
const MAX_DRIFT_MS = 1000;

/**
 * Microseconds since the epoch from the high-resolution timer (`timeOrigin + now()`), which is
 * monotonic within a run and finer than the millisecond of `Date.now`. Where the timer is missing
 * the wall clock is used, to the millisecond. Where the timer has no usable `timeOrigin` (some
 * JavaScript engines count `now()` from boot), or has drifted from the wall clock by more than a
 * second, it is anchored to the wall clock again; only that re-anchoring, after a sleep or a
 * change of the device clock, can move the time by more than the timer did.
 */
export function createSystemClock(sources: ClockSources): Clock {
  const { dateNow, performance } = sources;
  if (!performance || typeof performance.now !== 'function') {
    return { nowEpochMicros: () => dateNow() * 1000 };
  }
  const origin = performance.timeOrigin;
  let anchor =
    typeof origin === 'number' && Number.isFinite(origin) && origin > 0
      ? origin
      : dateNow() - performance.now();

  return {
    nowEpochMicros() {
      let now = anchor + performance.now();
      const wall = dateNow();
      if (Math.abs(now - wall) > MAX_DRIFT_MS) {
        anchor = wall - performance.now();
        now = anchor + performance.now();
      }
      return Math.round(now * 1000);
    },
  };
}

export const systemClock: Clock = createSystemClock({
  dateNow: () => Date.now(),
  performance: typeof performance === 'undefined' ? undefined : performance,
});

export interface FixedClock extends Clock {
  set(epochMicros: number): void;
  advance(micros: number): void;
}

/** A clock that stands still until told to move. */
export function createFixedClock(epochMicros: number): FixedClock {
  let current = epochMicros;
  return {
    nowEpochMicros: () => current,
    set(next) {
      current = next;
    },
    advance(micros) {
      current += micros;
    },
  };
}
