/*
 * Checks that ListTexts pauses between slices only when it must, and that the joined document
 * equals what encoding all the lists at once writes. Most cases fill a fresh ListTexts with a
 * counted pause; the last one changes lists inside the pause.
 */
import { TaskList } from '../models';
import { ListTexts, TASKS_PER_SLICE } from './list-texts';
import { listOf, task } from './test-world';

const S = TASKS_PER_SLICE;
const half = Math.floor(S / 2);

function listsOf(sizes: readonly number[]): TaskList[] {
  return sizes.map((size, l) =>
    listOf(
      `l${l}`,
      Array.from({ length: size }, (_, t) => task(`${l}.${t}`)),
    ),
  );
}

describe('filling the texts a slice at a time', () => {
  // Each encoded list counts its tasks plus one, and a pause comes only before a further unkept
  // list once the count reaches S. Two half lists make 2 × 2501 = 5002, so the third one waits.
  it.each<[string, number[], number[], number]>([
    ['no lists', [], [], 0],
    ['small lists in one slice', [10, 10, 10], [], 0],
    ['lists of a slice each', [S, S, S], [], 2],
    ['half-slice lists, two to a slice', [half, half, half, half], [], 1],
    ['kept texts need no slice', [S, S, S], [0, 1], 0],
    ['a kept list between two long ones', [S, 10, S], [1], 1],
  ])('%s', async (_name, sizes, kept, pauses) => {
    const lists = listsOf(sizes);
    const texts = new ListTexts();
    for (const i of kept) texts.text(lists[i]);
    const pause = jest.fn(() => Promise.resolve());
    await texts.fill(lists, pause);
    expect(pause).toHaveBeenCalledTimes(pauses);
    expect(lists.every((list) => texts.has(list))).toBe(true);
    expect(texts.document(lists)).toBe(TaskList.encodeList(lists));
  });

  it('joins the lists as they are at the join, when one changes during a pause', async () => {
    const lists = listsOf([S, S, 3]);
    const texts = new ListTexts();
    let paused = 0;
    await texts.fill(lists, async () => {
      paused++;
      // The first list's text is kept by now; the store forgets it when an operation changes it.
      lists[0].name = `renamed ${paused}`;
      // The first list is already behind the loop, so `fill` does not return to it and `document`
      // must encode it. The third is still ahead and is encoded after the second pause.
      texts.changed(lists[0]);
      lists[2].tasks.push(task(`added ${paused}`));
      texts.changed(lists[2]);
    });
    expect(paused).toBe(2);
    expect(texts.has(lists[0])).toBe(false);
    const document = texts.document(lists);
    expect(document).toBe(TaskList.encodeList(lists));
    expect(document).toContain('"renamed 2"');
  });
});
