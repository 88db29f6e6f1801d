import { setStringAsync } from 'expo-clipboard';

import type { Share } from './types';

/** What sharing needs from the browser's `navigator`; replaceable in tests. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export interface WebShareOptions {
  navigator?: () => ShareNavigator | undefined;
  /** Copies where the page has no asynchronous clipboard (plain-http pages, older browsers). */
  copyFallback?: (text: string) => Promise<unknown>;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * Shares through the Web Share API where the browser has one, otherwise copies the text to the
 * clipboard. A user closing the share sheet (AbortError) ends it there; any other refusal of the
 * share sheet falls back to the clipboard, so the text is not lost. Never rejects.
 */
export function createWebShare({
  navigator: getNavigator = () => (typeof navigator === 'undefined' ? undefined : navigator),
  copyFallback = setStringAsync,
}: WebShareOptions = {}): Share {
  return {
    async shareText(text: string) {
      const nav = getNavigator();
      const data = { text };
      if (nav && typeof nav.share === 'function') {
        try {
          if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
            await nav.share(data);
            return;
          }
        } catch (error) {
          if (isAbort(error)) return;
        }
      }
      try {
        if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
          await nav.clipboard.writeText(text);
          return;
        }
      } catch {
        // Refused (no permission, page not focused): the older copy path may still work.
      }
      try {
        await copyFallback(text);
      } catch {
        // Nowhere left to put the text; sharing has no result for the user.
      }
    },
  };
}
