import { Share as ReactNativeShare } from 'react-native';

import type { ShareOutcome } from './share-outcome';
import type { Share } from './types';

/** The part of React Native's `Share` that sharing uses. */
export interface ShareSheet {
  share(content: { message: string }): Promise<{ action?: string } | unknown>;
}

/**
 * The system share sheet, given the text alone: no title or subject, which some receiving apps
 * would otherwise put in front of it. What the user then does is not looked at; a sheet that
 * fails to open is reported, never thrown.
 */
export function createNativeShare(sheet: ShareSheet = ReactNativeShare): Share {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      try {
        const result = await sheet.share({ message: text });
        const action = (result as { action?: unknown } | null)?.action;
        return action === ReactNativeShare.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
