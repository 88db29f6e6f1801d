import type { Lifecycle } from './types';

/** A lifecycle for tests, moved by hand. */
export interface MemoryLifecycle extends Lifecycle {
  /** Whether the app was last hidden (and not shown since). */
  hidden: boolean;
  /** The app goes to the background: every hidden listener is called. */
  hide(): void;
  /** The app comes back to the front: every visible listener is called. */
  show(): void;
}

export function createMemoryLifecycle(): MemoryLifecycle {
  const hidden = new Set<() => void>();
  const visible = new Set<() => void>();
  const add = (set: Set<() => void>, listener: () => void) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const lifecycle: MemoryLifecycle = {
    hidden: false,
    isHidden: () => lifecycle.hidden,
    onHidden: (listener) => add(hidden, listener),
    onVisible: (listener) => add(visible, listener),
    hide() {
      lifecycle.hidden = true;
      [...hidden].forEach((listener) => listener());
    },
    show() {
      lifecycle.hidden = false;
      [...visible].forEach((listener) => listener());
    },
  };
  return lifecycle;
}
