import type { Frames } from '@dovrane/platform';

/** Runs tasks one at a time, in the order they were given. */
export function createSerial(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(task: () => Promise<T>): Promise<T> => {
    const run = tail.then(task);
    tail = run.catch(() => {});
    return run;
  };
}

const noop = () => {};

interface Waiting {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
}

function waiting(): Waiting {
  let resolve = noop;
  let reject: (error: unknown) => void = noop;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // A caller who ignores the promise (screens never wait for a save) must not cause an
  // unhandled rejection; one who waits still sees it.
  promise.catch(noop);
  return { promise, resolve, reject };
}

/** Waits before the next try after one, two, three... saves in a row have failed. */
export const SAVE_RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

export interface SaveQueueOptions {
  frames: Frames;
  /** The tab's one line of storage work, which the saves take their turns in. */
  serial: <T>(task: () => Promise<T>) => Promise<T>;
  /** Writes the state of this moment; called once per save. */
  write: () => Promise<void>;
  /** Told after every save whether it failed (with the error) or went through (null). */
  settled: (error: unknown) => void;
  /** Whether a save that failed with `error` is worth trying again by itself. */
  retryable: (error: unknown) => boolean;
  retryDelaysMs?: readonly number[];
}

/**
 * The saves of one store. A save asked for waits until the frame that shows the change has been
 * drawn, then takes its turn; until it starts, every further save asked for is the same save, so
 * a burst of changes is written once, with the latest state. A failed save is tried again after
 * a growing wait (and at the next change), until one goes through.
 */
export class SaveQueue {
  private readonly _options: SaveQueueOptions;
  private readonly _delays: readonly number[];
  /** The save asked for and not started yet. */
  private _next: Waiting | null = null;
  private _cancelFrame: (() => void) | null = null;
  private _queued = false;
  private _failures = 0;
  private _retry: ReturnType<typeof setTimeout> | null = null;
  private _stopped = false;

  constructor(options: SaveQueueOptions) {
    this._options = options;
    this._delays = options.retryDelaysMs ?? SAVE_RETRY_DELAYS_MS;
  }

  /** Asks for a save; resolves when the write that holds this moment's state has finished. */
  request(): Promise<void> {
    if (this._next === null) {
      this._next = waiting();
      this._cancelFrame = this._options.frames.afterNextPaint(() => this._take());
    }
    return this._next.promise;
  }

  /** Starts the save that waits for its frame now: the app is going to the background. */
  flush(): void {
    if (this._cancelFrame !== null) {
      this._cancelFrame();
      this._take();
    }
  }

  /** Stops retrying; saves already asked for still run. */
  stop(): void {
    this._stopped = true;
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
  }

  private _take(): void {
    this._cancelFrame = null;
    if (this._queued) return;
    this._queued = true;
    void this._options.serial(() => this._run());
  }

  private async _run(): Promise<void> {
    this._queued = false;
    const save = this._next;
    this._next = null;
    if (save === null) return;
    try {
      await this._options.write();
    } catch (error) {
      save.reject(error);
      if (this._options.retryable(error)) this._failed();
      this._options.settled(error);
      return;
    }
    save.resolve();
    this._failures = 0;
    if (this._retry !== null) clearTimeout(this._retry);
    this._retry = null;
    this._options.settled(null);
  }

  private _failed(): void {
    const delay = this._delays[Math.min(this._failures, this._delays.length - 1)];
    this._failures++;
    if (this._stopped || this._retry !== null || delay === undefined) return;
    this._retry = setTimeout(() => {
      this._retry = null;
      if (this._stopped) return;
      if (this._next === null) this._next = waiting();
      this._cancelFrame?.();
      this._take();
    }, delay);
  }
}

/**
 * Breaks that a long save takes between slices of its work, so that input and frames get their
 * turns: each lasts until a later task (`nextTask`, else a timer of no delay). While `hurried`
 * says so (the app is going to the background), a break ends at once, and `hurry` ends the one
 * under way: a hidden page's tasks may be held back for a second or more, and its last save
 * must not wait for them.
 */
export class SaveBreaks {
  private readonly _hurried: () => boolean;
  private readonly _nextTask: (() => Promise<void>) | undefined;
  private readonly _under = new Set<() => void>();

  constructor(hurried: () => boolean, nextTask?: () => Promise<void>) {
    this._hurried = hurried;
    this._nextTask = nextTask;
  }

  readonly take = (): Promise<void> => {
    if (this._hurried()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const end = () => {
        if (!this._under.delete(end)) return;
        if (timer !== undefined) clearTimeout(timer);
        resolve();
      };
      this._under.add(end);
      if (this._nextTask === undefined) timer = setTimeout(end, 0);
      else this._nextTask().then(end, end);
    });
  };

  /** Ends every break under way now. */
  hurry(): void {
    for (const end of [...this._under]) end();
  }
}
