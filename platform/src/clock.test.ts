/*
 * Drives the system clock with hand-moved time sources and the fixed clock with explicit steps.
 * The tests change a shared `state` object that the sources read again on every call, so each one
 * creates the clock, moves `state`, then takes another reading. Sources count in milliseconds and
 * readings in microseconds, hence the factors of 1000.
 */
import { createFixedClock, createSystemClock, systemClock } from './clock';

/** A wall clock and a high-resolution timer that the test moves by hand. */
function fakeSources(wallMs: number, timeOrigin: number | undefined, perfMs: number) {
  const state = { wallMs, perfMs };
  return {
    state,
    sources: {
      dateNow: () => state.wallMs,
      performance: { now: () => state.perfMs, timeOrigin },
    },
  };
}

const T0 = Date.UTC(2025, 2, 7, 9, 30);

describe('system clock', () => {
  it('counts microseconds from the timer origin plus the timer', () => {
    // Origin plus timer is T0 + 0.001 ms, so the first reading is 1 µs past T0. The 0.25 ms step
    // then gives 251, although the wall clock moved a whole millisecond: within the allowed drift
    // the timer alone decides.
    const { state, sources } = fakeSources(T0, T0 - 500, 500.001);
    const clock = createSystemClock(sources);
    expect(clock.nowEpochMicros()).toBe(T0 * 1000 + 1);
    state.perfMs += 0.25;
    state.wallMs += 1;
    expect(clock.nowEpochMicros()).toBe(T0 * 1000 + 251);
  });

  it('anchors to the wall clock when the timer has no origin', () => {
    const { state, sources } = fakeSources(T0, undefined, 123456.789);
    const clock = createSystemClock(sources);
    expect(clock.nowEpochMicros()).toBe(T0 * 1000);
    state.perfMs += 1.5;
    expect(clock.nowEpochMicros()).toBe(T0 * 1000 + 1500);
  });

  it('re-anchors when the timer has fallen behind the wall clock, as after a sleep', () => {
    const { state, sources } = fakeSources(T0, T0, 0);
    const clock = createSystemClock(sources);
    // Three hours against 10 ms of timer exceeds the 1000 ms drift limit, so the next reading
    // moves the anchor to the wall clock. The 0.5 ms after that is counted from the new anchor.
    state.wallMs += 3 * 60 * 60 * 1000;
    state.perfMs += 10;
    expect(clock.nowEpochMicros()).toBe(state.wallMs * 1000);
    state.perfMs += 0.5;
    expect(clock.nowEpochMicros()).toBe(state.wallMs * 1000 + 500);
  });

  it('uses the wall clock where there is no timer', () => {
    const clock = createSystemClock({ dateNow: () => T0 });
    expect(clock.nowEpochMicros()).toBe(T0 * 1000);
  });

  it('never goes back within a run and stays near the wall clock', () => {
    const readings = Array.from({ length: 10_000 }, () => systemClock.nowEpochMicros());
    // Equal neighbours are allowed; only a smaller reading counts as going back.
    const backwards = readings.filter((now, i) => i > 0 && now < readings[i - 1]);
    expect(backwards).toEqual([]);
    expect(readings.every(Number.isInteger)).toBe(true);
    const previous = readings[readings.length - 1];
    expect(Math.abs(previous - Date.now() * 1000)).toBeLessThan(1_000_000);
  });
});

describe('fixed clock', () => {
  it('stands still until set or advanced', () => {
    const clock = createFixedClock(1_000_000);
    expect(clock.nowEpochMicros()).toBe(1_000_000);
    expect(clock.nowEpochMicros()).toBe(1_000_000);
    clock.advance(1);
    expect(clock.nowEpochMicros()).toBe(1_000_001);
    clock.set(42);
    expect(clock.nowEpochMicros()).toBe(42);
  });
});
