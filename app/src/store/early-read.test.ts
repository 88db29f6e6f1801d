import type { MemoryEarlyRead } from '@dovrane/platform';

import { TaskList } from '../models';
import { DOCUMENT_LOCK, DOCUMENT_KEY, REVISION_KEY } from './store-keys';
import { closeAll, listOf, origin, settle, task } from './test-world';

afterEach(closeAll);

const textOf = (name: string) => TaskList.encodeList([listOf(name, [task(`${name} task`)])]);
const early = (values: Record<string, unknown>, lock = DOCUMENT_LOCK): MemoryEarlyRead => ({
  lock,
  values,
});

/*
 * The page reads the counter and the document before the app has loaded. The stored values here
 * differ from the early ones only to show which of the two the store took: the early document is
 * the stored one whenever the counter still reads as it did then.
 */
describe('the early read of the page', () => {
  const stored = { [REVISION_KEY]: 7, [DOCUMENT_KEY]: textOf('stored') };

  it.each<[string, MemoryEarlyRead | null, string]>([
    [
      'the counter reads as it did then',
      early({ [REVISION_KEY]: 7, [DOCUMENT_KEY]: textOf('early') }),
      'early',
    ],
    [
      'another tab has saved since',
      early({ [REVISION_KEY]: 6, [DOCUMENT_KEY]: textOf('early') }),
      'stored',
    ],
    [
      'there was no counter then',
      early({ [REVISION_KEY]: undefined, [DOCUMENT_KEY]: textOf('early') }),
      'stored',
    ],
    [
      'it was read under another lock',
      early({ [REVISION_KEY]: 7, [DOCUMENT_KEY]: textOf('early') }, 'other'),
      'stored',
    ],
    ['the counter was not read', early({ [DOCUMENT_KEY]: textOf('early') }), 'stored'],
    ['the document was not read', early({ [REVISION_KEY]: 7 }), 'stored'],
    ['the page read nothing', null, 'stored'],
  ])('is shown only when nothing can have changed since (%s)', async (_case, read, shown) => {
    const o = origin(stored, { early: read ?? undefined });
    const tab = o.open();
    await tab.notifier.load();
    expect(tab.notifier.lists.map((list) => list.name)).toEqual([shown]);
  });

  it('that found no document starts from the starter lists, as a first start does', async () => {
    const o = origin(
      {},
      { early: early({ [REVISION_KEY]: undefined, [DOCUMENT_KEY]: undefined }) },
    );
    const tab = o.open();
    await tab.notifier.load();
    const first = origin({}).open();
    await first.notifier.load();
    expect(tab.notifier.lists.map((list) => list.name)).toEqual(
      first.notifier.lists.map((list) => list.name),
    );
    expect(tab.notifier.lists.length).toBeGreaterThan(0);
  });

  it('is waited for before the document’s lock is taken, which the page’s read holds', async () => {
    // The page's read takes the document's lock, as the worker's does, and here it asks for it
    // only after the store has begun to load: a store that took the lock first and then waited
    // for the read would never load.
    let answer: (read: MemoryEarlyRead) => void = () => {};
    const pageRead = new Promise<MemoryEarlyRead>((resolve) => (answer = resolve));
    const o = origin(stored, { early: pageRead });
    const tab = o.open();
    const loading = tab.notifier.load();
    await settle();
    void o.group
      .tab()
      .withLock(DOCUMENT_LOCK, async () =>
        answer(early({ [REVISION_KEY]: 7, [DOCUMENT_KEY]: textOf('early') })),
      );
    await loading;
    expect(tab.notifier.lists.map((list) => list.name)).toEqual(['early']);
  });

  it('is used once: a load tried again reads the store', async () => {
    const o = origin(stored, {
      early: early({ [REVISION_KEY]: 7, [DOCUMENT_KEY]: textOf('early') }),
      failReadTimes: 1,
    });
    const tab = o.open();
    await tab.notifier.load();
    expect(tab.notifier.lists.map((list) => list.name)).toEqual(['stored']);
  });
});
