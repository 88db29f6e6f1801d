import { createRandomIds } from './ids';
import type { Ids, Links, Preferences, Share } from './types';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Stand-ins for services whose plug-in could not be set up, so that the app still starts: each
 * fails (or does nothing) when used, the way the caller already handles a failing device.
 */

/** Every call rejects, so the callers' own failure handling (retries, defaults) takes over. */
export function createUnavailablePreferences(cause: unknown): Preferences {
  const fail = async (): Promise<never> => {
    throw new Error(`The preference store is not available: ${messageOf(cause)}`);
  };
  return {
    ready: fail,
    getString: fail,
    getBool: fail,
    getInt: fail,
    setString: fail,
    setBool: fail,
    setInt: fail,
    getRaw: fail,
    setRaw: fail,
    remove: fail,
    setMany: fail,
  };
}

/** Nothing can be opened. */
export function createUnavailableLinks(): Links {
  return {
    canOpen: async () => false,
    open: async () => {},
  };
}

/** Sharing reaches nothing, and says so. */
export function createUnavailableShare(): Share {
  return { shareText: async () => 'failed' };
}

/** Ids are still needed to create anything at all, so they come from a generator without plug-ins. */
export function createFallbackIds(): Ids {
  return createRandomIds();
}
