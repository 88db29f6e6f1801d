/**
 * The store counts a drop as the gap the row lands in, with the row still in its old place
 * (moving a row one place down lands in gap from + 2). The reorderable list reports the row's
 * final index instead; below the old place the two differ by one.
 */
export function dropGapIndex(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/**
 * The task area is one virtualized list of the pending rows followed by the completed section,
 * so a pending row can be let go among the completed rows. It then lands after the last pending
 * row: `pendingCount - 1` is the furthest final index a pending row can take.
 */
export function pendingDropGapIndex(from: number, to: number, pendingCount: number): number {
  return dropGapIndex(from, Math.min(to, pendingCount - 1));
}
