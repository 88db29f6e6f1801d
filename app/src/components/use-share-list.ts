import { getPlatform, type ShareOutcome } from '@dovrane/platform';
import { useCallback } from 'react';

import { shareFeedback } from './share-feedback';
import { useSnackbar } from './snackbar';

/**
 * Shares a list's text through the platform's share sheet; where the text went to the
 * clipboard instead, or nowhere, the root snack bar says so.
 */
export function useShareList(): (text: string) => Promise<ShareOutcome> {
  const snackbar = useSnackbar();
  return useCallback(
    async (text: string) => {
      const outcome = await getPlatform().share.shareText(text);
      const message = shareFeedback(outcome);
      if (message !== undefined) snackbar.show(message);
      return outcome;
    },
    [snackbar],
  );
}
