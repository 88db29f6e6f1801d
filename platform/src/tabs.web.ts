import { createLocalLocks } from './local-locks';
import type { Tabs } from './types';

/** The parts of the browser that tabs of one site coordinate through. */
export interface TabsEnvironment {
  locks?: Pick<LockManager, 'request'>;
  BroadcastChannel?: typeof BroadcastChannel;
}

function browserEnvironment(): TabsEnvironment {
  return {
    locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
    BroadcastChannel: typeof BroadcastChannel !== 'undefined' ? BroadcastChannel : undefined,
  };
}

/**
 * Tabs of one site in the browser: locks are Web Locks, held across every tab of the origin,
 * and messages go through a `BroadcastChannel`. A browser without Web Locks gets locks within
 * this tab only (as does a page that is refused them), and one without `BroadcastChannel` sends
 * and hears nothing; each tab then still works on its own, as a single tab does.
 */
export function createTabs(env: TabsEnvironment = browserEnvironment()): Tabs {
  const local = createLocalLocks();
  const locks = env.locks;
  const Channel = env.BroadcastChannel;
  // One channel object per name for both sending and hearing: a channel object never hears its
  // own messages, while another object of the same name in this tab would.
  const channels = new Map<
    string,
    { channel: BroadcastChannel; listeners: Set<(m: string) => void> }
  >();

  const open = (name: string) => {
    let entry = channels.get(name);
    if (entry === undefined && Channel !== undefined) {
      const listeners = new Set<(m: string) => void>();
      const channel = new Channel(name);
      channel.onmessage = (event: MessageEvent) => {
        if (typeof event.data !== 'string') return;
        for (const listener of [...listeners]) listener(event.data);
      };
      entry = { channel, listeners };
      channels.set(name, entry);
    }
    return entry;
  };

  return {
    shared: true,
    withLock: async <T>(name: string, task: () => Promise<T>): Promise<T> => {
      if (locks === undefined) return local(name, task);
      let granted = false;
      try {
        return (await locks.request(name, () => {
          granted = true;
          return task();
        })) as T;
      } catch (error) {
        // A page the browser gives no locks to (a sandboxed frame) still works as one tab.
        if (granted) throw error;
        return local(name, task);
      }
    },
    post(name, message) {
      open(name)?.channel.postMessage(message);
    },
    listen(name, listener) {
      const entry = open(name);
      if (entry === undefined) return () => {};
      entry.listeners.add(listener);
      return () => {
        entry.listeners.delete(listener);
      };
    },
  };
}
