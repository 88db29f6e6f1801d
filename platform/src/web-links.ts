import type { Links } from './types';

/** What the web links need from the page; replaceable in tests. */
export interface WebLinkTarget {
  open(url: string, target: string, features: string): unknown;
  assign(url: string): void;
}

const browserTarget = (): WebLinkTarget => ({
  open: (url, target, features) => window.open(url, target, features),
  assign: (url) => window.location.assign(url),
});

const NEW_TAB_SCHEMES = new Set(['http:', 'https:']);
const HANDED_OVER_SCHEMES = new Set(['mailto:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Links in the browser. A browser can show web pages and hand `mailto:` to the mail program; it
 * cannot open an app's own schemes such as `market:`, so those answer false and the caller falls
 * back to a web page. Web pages open in a new tab in both ways of opening, without access to this
 * page (`noopener`), because replacing the app's own tab would leave the app.
 */
export function createWebLinks(target: () => WebLinkTarget = browserTarget): Links {
  return {
    async canOpen(url: string) {
      const scheme = schemeOf(url);
      return scheme !== null && (NEW_TAB_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme));
    },
    // Both ways of opening end in a new tab on the web; see above.
    async open(url: string) {
      const scheme = schemeOf(url);
      try {
        if (scheme !== null && NEW_TAB_SCHEMES.has(scheme)) {
          target().open(url, '_blank', 'noopener');
        } else if (scheme !== null && HANDED_OVER_SCHEMES.has(scheme)) {
          target().assign(url);
        }
      } catch {
        // A blocked pop-up or a missing page object: the link simply does nothing.
      }
    },
  };
}
