/**
 * A piece of code fetched on demand (a chunk of the web build), loaded once and kept. A fetch
 * that fails is tried again after each of `retryDelaysMs`; when the last one fails too, the load
 * rejects and the next call starts afresh (the page may be back online by then).
 */
export interface LazyModule<T> {
  /** The loaded module, or undefined while it has not loaded. */
  current(): T | undefined;
  /** Loads it (or joins the load under way). */
  load(): Promise<T>;
  /** Starts the load without waiting for it; a failure here is left for a later `load`. */
  prefetch(): void;
}

export const CHUNK_RETRY_DELAYS_MS: readonly number[] = [500, 2000];

type Wait = (ms: number) => Promise<void>;

const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function lazyModule<T>(
  fetch: () => Promise<T>,
  retryDelaysMs: readonly number[] = CHUNK_RETRY_DELAYS_MS,
  pause: Wait = wait,
): LazyModule<T> {
  let loaded: { value: T } | undefined;
  let pending: Promise<T> | undefined;

  const attempt = async (): Promise<T> => {
    for (let tried = 0; ; tried++) {
      try {
        return await fetch();
      } catch (error) {
        if (tried >= retryDelaysMs.length) throw error;
        await pause(retryDelaysMs[tried]);
      }
    }
  };

  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    pending ??= attempt().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  return {
    current: () => loaded?.value,
    load,
    prefetch: () => {
      load().catch(() => {});
    },
  };
}
