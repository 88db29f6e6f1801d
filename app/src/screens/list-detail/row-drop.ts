/** A built row's place in the list's content, in pixels, as laid out (no drag shift in it). */
export interface RowSlot {
  /** The row's index among all the list's rows. */
  index: number;
  top: number;
  height: number;
}

/**
 * Where a row dragged from `from` would land with its centre at `centre`: past every built row
 * (`slots`, in any order) whose middle it has crossed.
 */
export function dropIndex(slots: readonly RowSlot[], from: number, centre: number): number {
  let down = from;
  let up = from;
  for (const slot of slots) {
    const middle = slot.top + slot.height / 2;
    if (slot.index > from && centre > middle) down = Math.max(down, slot.index);
    if (slot.index < from && centre < middle) up = Math.min(up, slot.index);
  }
  return down !== from ? down : up;
}

/** How far the row at `index` steps aside while a row of `height` is held over `to`. */
export function rowShift(index: number, from: number, to: number, height: number): number {
  if (from < index && index <= to) return -height;
  if (to <= index && index < from) return height;
  return 0;
}

/** How far the dragged row's top moves from its own place to the place it lands in. */
export function landingOffset(slots: readonly RowSlot[], from: number, to: number): number {
  const start = slots.find((slot) => slot.index === from);
  const end = slots.find((slot) => slot.index === to);
  if (start === undefined || end === undefined || to === from) return 0;
  return to > from ? end.top + end.height - (start.top + start.height) : end.top - start.top;
}

/** One reading of the pointer: when (ms), and where. */
export interface PointerSample {
  t: number;
  x: number;
  y: number;
}

/** How far back the speed at a let-go is measured. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The pointer's speed in points a second as it was let go at `at`: over the last tenth of a
 * second of its readings, so that a pointer held still before the let-go has no speed.
 */
export function releaseVelocity(
  samples: readonly PointerSample[],
  at: number,
): { x: number; y: number } {
  const recent = samples.filter((sample) => sample.t >= at - VELOCITY_WINDOW_MS && sample.t <= at);
  const first = recent[0];
  const last = recent[recent.length - 1];
  if (first === undefined || last === undefined || last.t <= first.t) return { x: 0, y: 0 };
  const seconds = (last.t - first.t) / 1000;
  return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
}
