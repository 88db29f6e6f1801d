const secondMs = 1000;
/** The picker reaches back 365 days and ahead 1825 days, counted in exact seconds from now. */
const backMs = 31_536_000 * secondMs;
const aheadMs = 157_680_000 * secondMs;

export interface DueDateWindow {
  /** First and last selectable days, each at local midnight. */
  validRange: { startDate: Date; endDate: Date };
  /** The day the picker opens on; always inside `validRange`. */
  date: Date;
  /** Today, at local midnight, which the calendar marks. */
  today: Date;
}

function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/**
 * The days the date picker offers and the day it opens on. A chosen date outside the range
 * opens on the nearest selectable day: the picker would otherwise show a greyed-out month
 * and hand back the out-of-range date when confirmed at once.
 */
export function dueDateWindow(now: Date, chosen: Date | undefined): DueDateWindow {
  const first = startOfDay(new Date(now.getTime() - backMs));
  const last = startOfDay(new Date(now.getTime() + aheadMs));
  const today = startOfDay(now);
  const wanted = chosen === undefined ? today : startOfDay(chosen);
  let date = wanted;
  if (Number.isNaN(wanted.getTime())) date = today;
  else if (wanted.getTime() < first.getTime()) date = first;
  else if (wanted.getTime() > last.getTime()) date = last;
  return { validRange: { startDate: first, endDate: last }, date, today };
}
