/**
 * Writes of large texts into the web store from a worker. Handing a value to IndexedDB copies it
 * into the browser's own form on the thread that calls `put`: for the 25 MB document that is
 * some 40 ms of the page's thread at every save, where a message to a worker costs about a third
 * of it. The worker opens the same database and writes the value under the same key, in a
 * transaction of its own; the page waits for its answer, so writes still finish in order.
 */

/**
 * The worker's code, as the browser runs it (no build step reaches it). It answers each
 * `{ id, database, store, key, value }` with `{ id }` once the transaction is complete, or with
 * `{ id, error: { name, message } }`.
 */
export const WRITER_WORKER_SOURCE = `
'use strict';
let opened = null;
function open(database, store) {
  if (opened === null || opened.database !== database) {
    const connection = new Promise(function (resolve, reject) {
      const request = indexedDB.open(database);
      request.onupgradeneeded = function () {
        request.result.createObjectStore(store);
      };
      request.onsuccess = function () {
        resolve(request.result);
      };
      request.onerror = function () {
        reject(request.error);
      };
    });
    connection.catch(function () {
      opened = null;
    });
    opened = { database: database, connection: connection };
  }
  return opened.connection;
}
function failure(error) {
  return {
    name: (error && error.name) || 'Error',
    message: (error && error.message) || String(error),
  };
}
self.onmessage = function (event) {
  const data = event.data;
  open(data.database, data.store)
    .then(function (db) {
      return new Promise(function (resolve, reject) {
        const transaction = db.transaction(data.store, 'readwrite');
        transaction.objectStore(data.store).put(data.value, data.key);
        transaction.oncomplete = function () {
          resolve();
        };
        transaction.onabort = transaction.onerror = function () {
          reject(transaction.error || new Error('The write was aborted'));
        };
      });
    })
    .then(
      function () {
        self.postMessage({ id: data.id });
      },
      function (error) {
        self.postMessage({ id: data.id, error: failure(error) });
      },
    );
};
`;

/** What a page needs of the browser to start the worker. */
export interface WorkerSources {
  Worker?: typeof Worker;
  createObjectURL?: (blob: Blob) => string;
  Blob?: typeof Blob;
}

function browserSources(): WorkerSources {
  return {
    Worker: typeof Worker !== 'undefined' ? Worker : undefined,
    createObjectURL:
      typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function'
        ? (blob) => URL.createObjectURL(blob)
        : undefined,
    Blob: typeof Blob !== 'undefined' ? Blob : undefined,
  };
}

export interface WorkerWriter {
  /** Writes `value` under `key`; rejects with the worker's error, named as IndexedDB names it. */
  put(key: string, value: string): Promise<void>;
}

interface Waiting {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * A writer for the store `database`/`store`, or null where the browser cannot start the worker.
 * The worker starts on the first write. Once it fails (it did not start, or broke), the writes
 * it was given and every later one reject with `WorkerUnavailableError`: the caller then writes
 * on its own thread, the same value again for a write the worker may or may not have finished.
 */
export function createWorkerWriter(
  database: string,
  store: string,
  sources: WorkerSources = browserSources(),
): WorkerWriter | null {
  const { Worker: WorkerClass, createObjectURL, Blob: BlobClass } = sources;
  if (WorkerClass === undefined || createObjectURL === undefined || BlobClass === undefined) {
    return null;
  }
  let worker: Worker | null = null;
  let broken = false;
  let next = 0;
  const waiting = new Map<number, Waiting>();

  const fail = () => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const entry of waiting.values()) entry.reject(new WorkerUnavailableError());
    waiting.clear();
  };

  const start = (): Worker => {
    const url = createObjectURL(new BlobClass([WRITER_WORKER_SOURCE], { type: 'text/javascript' }));
    const started = new WorkerClass(url);
    started.onmessage = (event: MessageEvent) => {
      const { id, error } = (event.data ?? {}) as {
        id?: number;
        error?: { name: string; message: string };
      };
      const entry = id === undefined ? undefined : waiting.get(id);
      if (entry === undefined) return;
      waiting.delete(id as number);
      if (error === undefined) {
        entry.resolve();
        return;
      }
      const failure = new Error(error.message);
      failure.name = error.name;
      entry.reject(failure);
    };
    started.onerror = fail;
    return started;
  };

  return {
    put(key, value) {
      if (broken) return Promise.reject(new WorkerUnavailableError());
      try {
        worker ??= start();
      } catch {
        fail();
        return Promise.reject(new WorkerUnavailableError());
      }
      const id = next++;
      const written = new Promise<void>((resolve, reject) => waiting.set(id, { resolve, reject }));
      worker.postMessage({ id, database, store, key, value });
      return written;
    },
  };
}

/** The worker could not be used: the value may not have been written, and is to be written another way. */
export class WorkerUnavailableError extends Error {
  constructor() {
    super('The writing worker is not available');
    this.name = 'WorkerUnavailableError';
  }
}
