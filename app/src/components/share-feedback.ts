import type { ShareOutcome } from '@dovrane/platform';

/** The snack bar's text after sharing a list, or none when the share sheet speaks for itself. */
export function shareFeedback(outcome: ShareOutcome): string | undefined {
  switch (outcome) {
    case 'copied':
      return 'List copied to clipboard';
    case 'failed':
      return "Couldn't share or copy the list";
    case 'shared':
    case 'dismissed':
      return undefined;
  }
}
