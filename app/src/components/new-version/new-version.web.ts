/**
 * The service worker's side of the page: a new export installs a new worker, which waits while
 * any tab runs the old version (it would otherwise take the tab's files away). The page learns
 * of it here, and the user applies it with "Reload".
 */

/** The parts of `navigator.serviceWorker` used here, so that tests can stand in for it. */
export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'ready' | 'getRegistration' | 'addEventListener' | 'removeEventListener'
>;

type Listenable = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

function pageContainer(): WorkerContainer | undefined {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined;
}

const reloadPage = () => window.location.reload();

/** Set while this tab applies the new version, so that the change of worker is not news. */
let applying = false;

/**
 * Calls `onAvailable` (perhaps more than once) when a newer version than the one this page runs
 * is ready: a worker waits behind the active one, or a newer worker took the page over (another
 * tab applied it). The first install of all is no new version. Returns a function that stops.
 */
export function watchForNewVersion(
  onAvailable: () => void,
  container: WorkerContainer | undefined = pageContainer(),
): () => void {
  if (!container) return () => {};
  let stopped = false;
  const cleanups: (() => void)[] = [];
  const listen = (target: Listenable, type: string, handler: () => void) => {
    target.addEventListener(type, handler);
    cleanups.push(() => target.removeEventListener(type, handler));
  };

  // A page that a worker already served runs that worker's version; when another takes over,
  // the page's code is the older one.
  const startedControlled = container.controller !== null;
  listen(container, 'controllerchange', () => {
    if (startedControlled && !applying && !stopped) onAvailable();
  });

  void container.ready.then((registration) => {
    if (stopped) return;
    const check = () => {
      if (!stopped && registration.waiting !== null && registration.active !== null) onAvailable();
    };
    check();
    listen(registration, 'updatefound', () => {
      const installing = registration.installing;
      if (!installing) return;
      listen(installing, 'statechange', () => {
        if (installing.state === 'installed') check();
      });
    });
  });

  return () => {
    stopped = true;
    for (const cleanup of cleanups) cleanup();
  };
}

/**
 * Starts the newer version in this tab: the waiting worker is told to take over, and the page
 * reloads once it has (or at once, when a newer worker already runs the page).
 */
export async function applyNewVersion(
  container: WorkerContainer | undefined = pageContainer(),
  reload: () => void = reloadPage,
): Promise<void> {
  const waiting = (await container?.getRegistration())?.waiting ?? null;
  if (!container || waiting === null) {
    reload();
    return;
  }
  applying = true;
  let reloaded = false;
  const once = () => {
    if (reloaded) return;
    reloaded = true;
    reload();
  };
  container.addEventListener('controllerchange', once);
  // Replaced by a still newer worker before it could take over: the reload gets that one.
  waiting.addEventListener('statechange', () => {
    if (waiting.state === 'redundant') once();
  });
  waiting.postMessage({ type: 'SKIP_WAITING' });
}
