/*
 * Checks the arithmetic of dragging a row and of letting a pointer go, with plain numbers and no
 * rendered list. The drag cases read one shared slot table, whose middles lie at 32, 96, 176, 256
 * and 384 px for rows 0, 1, 2, 3 and 5. The speed cases build their own readings.
 */
import { dropIndex, landingOffset, releaseVelocity, rowShift, type RowSlot } from './row-drop';

// Rows of 64 px and a taller one; the row at index 4 is not built. The list hands them over in
// the order it built them.
const slots: RowSlot[] = [
  { index: 5, top: 352, height: 64 },
  { index: 0, top: 0, height: 64 },
  { index: 1, top: 64, height: 64 },
  { index: 2, top: 128, height: 96 },
  { index: 3, top: 224, height: 64 },
];

describe('a dragged row', () => {
  // Crossing a middle is strict: a centre at 96 leaves row 0 in place, 97 moves it to index 1.
  it.each([
    ['held in its own place', 0, 32, 0],
    ['short of the next row’s middle', 0, 96, 0],
    ['past the next row’s middle', 0, 97, 1],
    ['past two middles', 0, 177, 2],
    ['over a row not built, past the one after it', 3, 400, 5],
    ['moved up past one middle', 3, 175, 2],
    ['moved up to the top', 3, 10, 0],
  ])('%s lands where it should', (_, from, centre, to) => {
    expect(dropIndex(slots, from, centre)).toBe(to);
  });

  it('moves the rows between aside by its height, and no others', () => {
    const shifts = (from: number, to: number) =>
      [0, 1, 2, 3].map((index) => rowShift(index, from, to, 64));
    expect(shifts(0, 2)).toEqual([0, -64, -64, 0]);
    expect(shifts(3, 1)).toEqual([0, 64, 64, 0]);
    expect(shifts(2, 2)).toEqual([0, 0, 0, 0]);
  });

  // Moving down lines up bottom edges: row 1 ends at 128 and row 2 at 224, hence 96, not the row's
  // own 64.
  it.each([
    ['down past a taller row', 1, 2, 96],
    ['up to the top', 3, 0, -224],
    ['in place', 2, 2, 0],
  ])('settles into its new place when let go %s', (_, from, to, offset) => {
    expect(landingOffset(slots, from, to)).toBe(offset);
  });
});

describe('the speed of a let-go pointer', () => {
  it('is the speed of the last tenth of a second', () => {
    // x falls from 300 to 210 in 24 ms: -90 / 0.024 = -3750.
    const flick = [0, 8, 16, 24].map((t) => ({ t, x: 300 - t * 3.75, y: 50 }));
    expect(releaseVelocity(flick, 24)).toEqual({ x: -3750, y: 0 });
  });

  it('is nothing for a pointer held still before it is let go', () => {
    const slow = [0, 25, 50, 75].map((t) => ({ t, x: 300 - t, y: 50 }));
    // The window opens at 175, so only the last reading counts, and one reading spans no time.
    expect(releaseVelocity([...slow, { t: 275, x: 225, y: 50 }], 275)).toEqual({ x: 0, y: 0 });
  });

  it('is nothing for a press let go where it went down at once', () => {
    expect(releaseVelocity([{ t: 5, x: 10, y: 10 }], 5)).toEqual({ x: 0, y: 0 });
  });
});
