import type { Frames } from './types';

/** The timers that frames are waited for with. */
export interface FrameSources {
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: never) => void;
  /** Resolves in a later task; a timer of no delay stands in without it. */
  nextTask?: () => Promise<void>;
}

/**
 * How long to wait for a frame before going on without one: a hidden page draws none, and a
 * write must not wait for the user to come back.
 */
export const NO_FRAME_WAIT_MS = 250;

/**
 * A message to itself: a later task in the same line as the page's other work, never held back
 * a few milliseconds as a chain of timers is. Not `scheduler.yield`, whose continuations go ahead
 * of every other task: a save encoded in slices that way held back the page's own work (the list
 * library's updates, a frame's follow-up work) until the last slice was done.
 */
function globalNextTask(g: typeof globalThis): (() => Promise<void>) | undefined {
  if (typeof g.MessageChannel !== 'function') return undefined;
  return () =>
    new Promise<void>((resolve) => {
      const channel = new g.MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
}

function globalSources(): FrameSources {
  const g = globalThis as typeof globalThis & Partial<FrameSources>;
  return {
    requestAnimationFrame: g.requestAnimationFrame?.bind(g),
    cancelAnimationFrame: g.cancelAnimationFrame?.bind(g),
    setTimeout: (callback, ms) => g.setTimeout(callback, ms),
    clearTimeout: (handle) => g.clearTimeout(handle),
    nextTask: globalNextTask(g),
  };
}

/**
 * Frames of the display, the same in the browser and on Android. A frame callback runs just
 * before that frame is drawn; a task posted from it runs once the frame is out, so work started
 * there never delays the frame that shows a change.
 */
export function createFrames(sources: FrameSources = globalSources()): Frames {
  return {
    nextTask:
      sources.nextTask ??
      (() => new Promise<void>((resolve) => void sources.setTimeout(resolve, 0))),
    afterNextPaint(callback) {
      let done = false;
      let frame: number | undefined;
      let afterFrame: unknown;
      const run = () => {
        if (done) return;
        done = true;
        cancel();
        callback();
      };
      const fallback = sources.setTimeout(run, NO_FRAME_WAIT_MS);
      if (sources.requestAnimationFrame !== undefined) {
        frame = sources.requestAnimationFrame(() => {
          frame = undefined;
          afterFrame = sources.setTimeout(run, 0);
        });
      }
      function cancel() {
        sources.clearTimeout(fallback as never);
        if (afterFrame !== undefined) sources.clearTimeout(afterFrame as never);
        if (frame !== undefined) sources.cancelAnimationFrame?.(frame);
      }
      return () => {
        done = true;
        cancel();
      };
    },
  };
}
