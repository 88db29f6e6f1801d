import type { ShareOutcome } from './share-outcome';
import type { Share } from './types';

export interface MemoryShare extends Share {
  /** Texts shared, in order. */
  readonly shared: string[];
  /** What the next shares report; `shared` unless a test says otherwise. */
  outcome: ShareOutcome;
}

export function createMemoryShare(): MemoryShare {
  const shared: string[] = [];
  const share: MemoryShare = {
    shared,
    outcome: 'shared',
    async shareText(text) {
      shared.push(text);
      return share.outcome;
    },
  };
  return share;
}
