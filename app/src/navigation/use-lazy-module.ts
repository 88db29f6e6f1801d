import { useEffect, useRef, useState } from 'react';

import type { LazyModule } from './lazy-module';

/**
 * The module once it has loaded (at once when it already has), loading it on mount and again
 * whenever `attempt` changes while it is missing. `onFailed` runs when a load gives up after its
 * retries, unless the caller has gone meanwhile.
 */
export function useLazyModule<T>(
  module: LazyModule<T>,
  onFailed: () => void,
  attempt = 0,
): T | undefined {
  const [loaded, setLoaded] = useState(() => module.current());
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    if (loaded !== undefined) return;
    let live = true;
    module.load().then(
      (value) => {
        if (live) setLoaded(() => value);
      },
      () => {
        if (live) failed.current();
      },
    );
    return () => {
      live = false;
    };
  }, [loaded, module, attempt]);
  return loaded;
}
