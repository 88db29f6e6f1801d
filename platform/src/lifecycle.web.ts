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
 * `pageshow` when the page comes back from the browser's back-forward cache. A desktop browser
 * closing or reloading a tab first sends `beforeunload`, while the page can still finish a write
 * it starts (by `pagehide` it often cannot): that counts as going too, even though the user may
 * then be asked, and stay.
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
    const onLeaving = () => listener();
    doc?.addEventListener('visibilitychange', onVisibility);
    win?.addEventListener(pageEvent, onPage);
    if (visibility === 'hidden') win?.addEventListener('beforeunload', onLeaving);
    return () => {
      doc?.removeEventListener('visibilitychange', onVisibility);
      win?.removeEventListener(pageEvent, onPage);
      win?.removeEventListener('beforeunload', onLeaving);
    };
  };

  return {
    isHidden: () => doc?.visibilityState === 'hidden',
    onHidden: (listener) => subscribe('hidden', 'pagehide', listener),
    onVisible: (listener) => subscribe('visible', 'pageshow', listener),
  };
}
