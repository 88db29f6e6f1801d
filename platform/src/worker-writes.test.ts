/*
 * Checks that long texts reach the web store through a worker, and what the page does when the
 * worker refuses a write or breaks. `preferencesWith` joins the preferences to a writer, and
 * `fakeWorkers` supplies the worker behind it, either running the real worker source or giving
 * scripted answers. Its counts show which side did the writing. Page and worker meet in one
 * in-memory IndexedDB, replaced before each test.
 */
import 'fake-indexeddb/auto';
import vm from 'node:vm';

import { IDBFactory } from 'fake-indexeddb';
import { createStore, get } from 'idb-keyval';

import { StorageError } from './preference-values';
import { createWebPreferences } from './web-preferences';
import {
  createWorkerWriter,
  WRITER_WORKER_SOURCE,
  type WorkerSources,
  type WorkerWriter,
} from './worker-writes';

const DB = 'writer_test_db';
const STORE = 'preferences';

beforeEach(() => {
  // Has to happen before a worker is built, since the worker's context takes whichever factory is
  // global at that moment.
  globalThis.indexedDB = new IDBFactory();
});

/** Messages cross between the page and a worker as copies, in tasks of their own. */
const later = (run: () => void) => setTimeout(run, 0);

/**
 * A browser's `Worker`, for the writer: each one runs the worker's source in a context of its
 * own over the same in-memory IndexedDB, or answers as `answer` says when given.
 */
interface StartedWorker {
  /**
   * The writer assigns this; a test calls it to play the worker breaking down.
   */
  onerror: (() => void) | null;
  terminated: boolean;
}

/**
 * With `answer`, the worker source does not run and nothing is stored. An `answer` returning
 * undefined gives the writer no id to match, so the write stays pending.
 */
function fakeWorkers(answer?: (data: { id: number }) => unknown): WorkerSources & {
  started: number;
  posted: unknown[];
  workers: StartedWorker[];
} {
  const made = { started: 0, posted: [] as unknown[], workers: [] as StartedWorker[] };
  class FakeWorker {
    onmessage: ((event: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    terminated = false;
    private readonly context: { onmessage?: (event: { data: unknown }) => void } | null = null;

    constructor() {
      made.started += 1;
      made.workers.push(this);
      if (answer !== undefined) return;
      // Plays the worker's global scope: the source sets `onmessage` on it and replies through
      // `postMessage`.
      const self = {
        postMessage: (data: unknown) => later(() => this.onmessage?.({ data })),
      } as { postMessage: (data: unknown) => void; onmessage?: (event: { data: unknown }) => void };
      // The source sees the language's built-ins and these two names only, so using another
      // browser API in it fails here.
      vm.runInNewContext(WRITER_WORKER_SOURCE, { self, indexedDB: globalThis.indexedDB });
      this.context = self;
    }

    postMessage(data: { id: number }) {
      made.posted.push(data);
      if (answer !== undefined) {
        later(() => this.onmessage?.({ data: answer(data) }));
        return;
      }
      later(() => this.context?.onmessage?.({ data: structuredClone(data) }));
    }

    terminate() {
      this.terminated = true;
    }
  }
  // `Object.assign` returns `made` itself, so the counts a test reads later are the ones
  // `FakeWorker` updates.
  return Object.assign(made, {
    Worker: FakeWorker as unknown as typeof Worker,
    Blob: class {} as unknown as typeof Blob,
    createObjectURL: () => 'blob:writer',
  });
}

function preferencesWith(writer: WorkerWriter | null) {
  // The low threshold keeps the texts short: 'tiny', with 4 characters, stays with the page, while
  // 'the text under way' goes to the worker.
  return createWebPreferences({ dbName: DB, storeName: STORE, writer, workerWriteMinLength: 10 });
}

describe('large texts written from a worker', () => {
  it('land in the store under their key, read back by the page; short ones are written by the page', async () => {
    const workers = fakeWorkers();
    const prefs = preferencesWith(createWorkerWriter(DB, STORE, workers));
    const document = '[' + '{"title":"x ✓ 👍"},'.repeat(1000) + '{}]';
    await prefs.setString('pinora_task_lists', document);
    await prefs.setString('short', 'tiny');
    await prefs.setInt('count', 12);

    expect(await prefs.getString('pinora_task_lists')).toBe(document);
    // Reads past the preferences, straight from the store, to pin the prefixed key that the worker
    // must write under.
    expect(await get('dovrane.pinora_task_lists', createStore(DB, STORE))).toBe(document);
    expect(await prefs.getString('short')).toBe('tiny');
    expect(workers.posted).toHaveLength(1);
    expect(workers.started).toBe(1);
  });

  it('finish in the order they were given', async () => {
    const prefs = preferencesWith(createWorkerWriter(DB, STORE, fakeWorkers()));
    const first = 'first text, long enough';
    const second = 'second text, long enough';
    // The second write starts without waiting for the first, yet its text must be the one that
    // remains.
    await Promise.all([prefs.setString('doc', first), prefs.setString('doc', second)]);
    expect(await prefs.getString('doc')).toBe(second);
  });

  it.each([
    ['a full disk', 'QuotaExceededError', 'full'],
    ['any other failure', 'UnknownError', 'unavailable'],
  ])('report %s as the page’s own write would', async (_case, name, reason) => {
    // The answer repeats the id because the writer finds the waiting promise by it.
    const workers = fakeWorkers(({ id }) => ({ id, error: { name, message: 'refused' } }));
    const prefs = preferencesWith(createWorkerWriter(DB, STORE, workers));
    const written = prefs.setString('doc', 'a text long enough');
    await expect(written).rejects.toBeInstanceOf(StorageError);
    await expect(written).rejects.toMatchObject({ reason });
    // A refused write is reported, not retried: null shows that the page did not store the text
    // itself.
    expect(await prefs.getString('doc')).toBeNull();
  });

  it('are written by the page once the worker has failed, the one under way included', async () => {
    const workers = fakeWorkers(() => undefined);
    const prefs = preferencesWith(createWorkerWriter(DB, STORE, workers));
    const written = prefs.setString('doc', 'the text under way');
    // Gives the write time to start the worker, which exists only from the first `put`;
    // `workers[0]` is read next.
    await new Promise((resolve) => setTimeout(resolve, 5));
    workers.workers[0].onerror?.();
    await written;
    expect(await prefs.getString('doc')).toBe('the text under way');
    expect(workers.workers[0].terminated).toBe(true);

    await prefs.setString('doc', 'a later text, long enough');
    expect(await prefs.getString('doc')).toBe('a later text, long enough');
    // Both counts stay at 1: a broken worker is not started again, and the page writes the later
    // text.
    expect(workers.started).toBe(1);
    expect(workers.posted).toHaveLength(1);
  });

  it('are not tried where the browser cannot start a worker', () => {
    // Sources passed in replace the browser's own as a whole, and one missing piece is enough for
    // null.
    expect(createWorkerWriter(DB, STORE, { Blob: undefined })).toBeNull();
  });
});
