import type { DovraneStorageStatement } from './storage-statement';

/**
 * The web build: the data lives in the browser's IndexedDB storage for the site, and goes when
 * the site's data is cleared.
 */
export function storageStatement(appName: string): DovraneStorageStatement {
  return {
    localStorage:
      'Any data you create or save in the App (such as settings, preferences and content) is ' +
      'stored locally in this browser, in its IndexedDB storage for this site. It never leaves ' +
      'your device, is not accessible to us or any third party, and is not copied to any ' +
      `server or backup by ${appName}. It is deleted when you clear this site's data in your ` +
      'browser (in Chromium-based browsers: Settings > Privacy and security > Site data, or ' +
      "the site's settings beside the address bar); a browser that has not granted the site " +
      'persistent storage may also clear it when the device runs short of space.',
    deletion: [
      "Clearing this site's data in your browser",
      'Uninstalling the App where your browser offers to clear its data with it',
    ],
  };
}
