import { Share as ReactNativeShare } from 'react-native';

import type { Share } from './types';

/** The part of React Native's `Share` that sharing uses. */
export interface ShareSheet {
  share(content: { message: string }): Promise<unknown>;
}

/**
 * The system share sheet, given the text alone: no title or subject, which some receiving apps
 * would otherwise put in front of it. What the user then does is not looked at, and a sheet that
 * fails to open is passed over.
 */
export function createNativeShare(sheet: ShareSheet = ReactNativeShare): Share {
  return {
    async shareText(text: string) {
      try {
        await sheet.share({ message: text });
      } catch {
        // Nothing to tell the user: the share sheet's outcome is not the app's concern.
      }
    },
  };
}
