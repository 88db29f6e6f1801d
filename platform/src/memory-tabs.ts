import { createLocalLocks } from './local-locks';
import type { Tabs } from './types';

/** Several in-memory windows that share locks and messages, as tabs of one site do. */
export interface MemoryTabGroup {
  /** A new window of the group. */
  tab(): Tabs;
  /** Messages posted so far, in order, with the channel they went on. */
  readonly posted: readonly { channel: string; message: string }[];
}

/**
 * Windows for tests: give two app instances two tabs of one group (and one memory preference
 * store) and they stand for two browser tabs. A message reaches the other windows in a task of
 * its own, as a `BroadcastChannel` message does.
 */
export function createMemoryTabGroup({
  shared = false,
}: {
  /** Whether the windows say they share the store, as browser tabs do; by default a phone's. */
  shared?: boolean;
} = {}): MemoryTabGroup {
  const withLock = createLocalLocks();
  const posted: { channel: string; message: string }[] = [];
  const windows = new Set<Map<string, Set<(message: string) => void>>>();

  return {
    posted,
    tab(): Tabs {
      const listening = new Map<string, Set<(message: string) => void>>();
      windows.add(listening);
      return {
        shared,
        withLock,
        post(channel, message) {
          posted.push({ channel, message });
          for (const other of windows) {
            if (other === listening) continue;
            setTimeout(() => {
              for (const listener of [...(other.get(channel) ?? [])]) listener(message);
            }, 0);
          }
        },
        listen(channel, listener) {
          let listeners = listening.get(channel);
          if (listeners === undefined) {
            listeners = new Set();
            listening.set(channel, listeners);
          }
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      };
    },
  };
}
