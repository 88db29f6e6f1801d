import { dropGapIndex, pendingDropGapIndex } from './reorder-index';

describe('dropGapIndex', () => {
  it.each([
    // from, to (final index), gap index the store expects
    [0, 1, 2],
    [0, 2, 3],
    [0, 3, 4],
    [3, 0, 0],
    [2, 1, 1],
    [1, 1, 1],
  ])('a row moved from %i to final index %i drops into gap %i', (from, to, gap) => {
    expect(dropGapIndex(from, to)).toBe(gap);
  });
});

describe('pendingDropGapIndex', () => {
  it.each([
    // from, to, pending rows, gap
    [0, 1, 3, 2],
    [0, 2, 3, 3],
    // Let go on the completed header or a completed row: after the last pending row.
    [0, 3, 3, 3],
    [1, 7, 3, 3],
    [2, 0, 3, 0],
  ])('from %i to %i among %i pending rows drops into gap %i', (from, to, count, gap) => {
    expect(pendingDropGapIndex(from, to, count)).toBe(gap);
  });
});
