import type { Ids } from './types';

type ExpoIdsModule = typeof import('./expo-ids');

let loaded: Ids | null = null;

/**
 * Random version-4 UUIDs from `expo-crypto`, loaded on first use so that importing the platform
 * does not load the native module.
 */
export const systemIds: Ids = {
  uuid() {
    if (!loaded) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const expoIds: ExpoIdsModule = require('./expo-ids');
      loaded = expoIds.createExpoIds();
    }
    return loaded.uuid();
  },
};
