import { Linking } from 'react-native';

import type { Links } from './types';

/** The part of React Native's `Linking` that the links use. */
export interface Linker {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Links through React Native's `Linking`. Android hands a link to its default handler either way,
 * which for a web page is the browser, so `external` needs nothing extra. No failure escapes: a
 * link that cannot be checked counts as one that cannot be opened, and a failed open is dropped.
 */
export function createNativeLinks(linker: Linker = Linking): Links {
  return {
    async canOpen(url: string) {
      try {
        return (await linker.canOpenURL(url)) === true;
      } catch {
        return false;
      }
    },
    // The options do not change how Android opens a link; see above.
    async open(url: string) {
      try {
        await linker.openURL(url);
      } catch {
        // Nothing to tell the user: a link that does not open simply does nothing.
      }
    },
  };
}
