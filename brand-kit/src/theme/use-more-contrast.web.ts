import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : undefined;
}

function subscribe(onChange: () => void): () => void {
  const list = query();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

const current = () => query()?.matches ?? false;

/** True while the browser reports that the user prefers more contrast, followed as it changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(subscribe, current, () => false);
}
