import { randomUUID } from 'expo-crypto';

import { createRandomIds, isUuidV4 } from './ids';
import type { Ids } from './types';

/**
 * Version-4 UUIDs from `expo-crypto`. Its result is lower-cased (some platforms answer in capitals)
 * and checked; should the generator fail or answer anything but a v4 UUID, one made from Web
 * Crypto's random bytes is used instead, so that records never get a malformed id.
 */
export function createExpoIds(generate: () => unknown = randomUUID): Ids {
  const fallback = createRandomIds();
  return {
    uuid() {
      let id: unknown;
      try {
        id = generate();
      } catch {
        // The browser's generator exists only on secure (https or localhost) pages.
        id = null;
      }
      if (typeof id === 'string') {
        const lower = id.toLowerCase();
        if (isUuidV4(lower)) return lower;
      }
      return fallback.uuid();
    },
  };
}
