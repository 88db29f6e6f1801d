import type { ShareOutcome } from './share-outcome';
import type { Share } from './types';

/** What sharing needs from the browser's `navigator`; replaceable in tests. */
export interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  canShare?: (data: { text: string }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
}

export interface WebShareOptions {
  navigator?: () => ShareNavigator | undefined;
  /**
   * Copies where the page has no asynchronous clipboard (plain-http pages, older browsers), or
   * where it refused; true when the text reached the clipboard.
   */
  copyFallback?: (text: string) => Promise<boolean>;
}

const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The older copy path: a hidden text area, selected and copied. `execCommand` answers false
 * when the browser refuses (no user gesture, a policy), and that answer is passed on.
 */
export async function copyWithSelection(text: string): Promise<boolean> {
  if (typeof document === 'undefined' || !document.body) return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  const focused = document.activeElement;
  document.body.appendChild(area);
  try {
    area.focus({ preventScroll: true });
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

/**
 * Shares through the Web Share API where the browser has one, otherwise copies the text to the
 * clipboard. A user closing the share sheet (AbortError) ends it there; any other refusal of the
 * share sheet falls back to the clipboard, so the text is not lost. Never rejects.
 */
export function createWebShare({
  navigator: getNavigator = () => (typeof navigator === 'undefined' ? undefined : navigator),
  copyFallback = copyWithSelection,
}: WebShareOptions = {}): Share {
  return {
    async shareText(text: string): Promise<ShareOutcome> {
      const nav = getNavigator();
      const data = { text };
      if (nav && typeof nav.share === 'function') {
        try {
          if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
            await nav.share(data);
            return 'shared';
          }
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
        }
      }
      try {
        if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
          await nav.clipboard.writeText(text);
          return 'copied';
        }
      } catch {
        // Refused (no permission, page not focused): the older copy path may still work.
      }
      try {
        return (await copyFallback(text)) ? 'copied' : 'failed';
      } catch {
        return 'failed';
      }
    },
  };
}
