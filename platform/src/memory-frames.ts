import type { Frames } from './types';

/** Frames for tests. */
export interface MemoryFrames extends Frames {
  /**
   * While true, frames come only when `paint` is called; while false (the default) each waiting
   * callback runs in a task of its own soon after it was asked for.
   */
  manual: boolean;
  /** Draws a frame: every callback waiting for one runs. */
  paint(): void;
  /** How many callbacks wait for a frame. */
  readonly waiting: number;
}

export function createMemoryFrames({ manual = false }: { manual?: boolean } = {}): MemoryFrames {
  const waiting = new Set<() => void>();
  const frames: MemoryFrames = {
    manual,
    get waiting() {
      return waiting.size;
    },
    afterNextPaint(callback) {
      const entry = () => {
        waiting.delete(entry);
        callback();
      };
      waiting.add(entry);
      if (!frames.manual) {
        setTimeout(() => {
          if (waiting.has(entry)) entry();
        }, 0);
      }
      return () => {
        waiting.delete(entry);
      };
    },
    paint() {
      for (const entry of [...waiting]) entry();
    },
  };
  return frames;
}
