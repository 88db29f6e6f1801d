// On the device a new version arrives through the store and starts with the next launch: there
// is nothing to watch while the app runs.

/** Calls `onAvailable` when a newer version than the one running is ready; returns a stop. */
export function watchForNewVersion(_onAvailable: () => void): () => void {
  return () => {};
}

/** Starts the newer version. */
export async function applyNewVersion(): Promise<void> {}
