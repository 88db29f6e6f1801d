import type { Lifecycle } from './types';

/** The parts of the browser that the page's lifecycle is read from. */
export interface PageEnvironment {
  document?: Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;
  window?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

function browserEnvironment(): PageEnvironment {
  return {
    document: typeof document !== 'undefined' ? document : undefined,
    window: typeof window !== 'undefined' ? window : undefined,
  };
}

/**
 * The page's lifecycle: hidden when its tab goes to the background or the window is minimised
 * (`visibilitychange`), and when it is being closed or left (`pagehide`, the one event that
 * mobile browsers send reliably before a page goes); visible again on `visibilitychange`, and on
 * `pageshow` when the page comes back from the browser's back-forward cache.
 */
export function createLifecycle(env: PageEnvironment = browserEnvironment()): Lifecycle {
  const { document: doc, window: win } = env;

  const subscribe = (
    visibility: 'hidden' | 'visible',
    pageEvent: 'pagehide' | 'pageshow',
    listener: () => void,
  ) => {
    const onVisibility = () => {
      if (doc?.visibilityState === visibility) listener();
    };
    const onPage = (event: Event) => {
      if (pageEvent === 'pagehide' || (event as PageTransitionEvent).persisted) listener();
    };
    doc?.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener(pageEvent, onPage);
    return () => {
      doc?.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener(pageEvent, onPage);
    };
  };

  return {
    isHidden: () => doc?.visibilityState === 'hidden',
    onHidden: (listener) => subscribe('hidden', 'pagehide', listener),
    onVisible: (listener) => subscribe('visible', 'pageshow', listener),
  };
}
