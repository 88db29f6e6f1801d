import type { Share } from './types';

export interface MemoryShare extends Share {
  /** Texts shared, in order. */
  readonly shared: string[];
}

export function createMemoryShare(): MemoryShare {
  const shared: string[] = [];
  return {
    shared,
    async shareText(text) {
      shared.push(text);
    },
  };
}
