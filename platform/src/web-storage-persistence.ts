/** The parts of the browser that persistent storage is asked through. */
export interface PersistenceEnvironment {
  storage?: { persisted?: () => Promise<boolean>; persist?: () => Promise<boolean> };
  matchMedia?: (query: string) => { matches: boolean };
}

function browserEnvironment(): PersistenceEnvironment {
  if (typeof navigator === 'undefined') return {};
  return {
    storage: navigator.storage,
    matchMedia: typeof window !== 'undefined' ? window.matchMedia?.bind(window) : undefined,
  };
}

/**
 * Asks the browser to keep the app's storage when disk space runs low: without it, IndexedDB is
 * "best effort" and may be cleared by the browser, taking every list with it. Asked only when the
 * app runs installed (standalone), because some browsers show the user a prompt for it and a
 * page in a tab should not greet the user with one. Resolves true when storage is persistent;
 * never rejects.
 */
export async function requestPersistentStorage(
  env: PersistenceEnvironment = browserEnvironment(),
): Promise<boolean> {
  try {
    const storage = env.storage;
    if (storage?.persist === undefined) return false;
    if ((await storage.persisted?.()) === true) return true;
    if (env.matchMedia?.('(display-mode: standalone)').matches !== true) return false;
    return await storage.persist();
  } catch {
    return false;
  }
}
