import { getPlatform } from '@dovrane/platform';

/**
 * Opens `url` in another app (the browser) when the launcher says it can; otherwise, or when
 * the launcher fails, nothing happens: a dead link is not worth a message.
 */
export async function openExternalLink(url: string): Promise<void> {
  try {
    const { links } = getPlatform();
    if (await links.canOpen(url)) {
      await links.open(url, { external: true });
    }
  } catch {
    // Passed over silently, like a link that cannot be opened.
  }
}
