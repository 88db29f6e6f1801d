import { DovraneCommonSdks, SdkDisclosure } from '@dovrane/brand-kit';

/**
 * The privacy policy's rows for the web build: the suite's own, then sharing, which no library
 * does here: the text goes to the browser's own share sheet where there is one, and otherwise
 * to the clipboard through the browser's own clipboard interface.
 */
export function appDisclosures(): SdkDisclosure[] {
  return [
    ...DovraneCommonSdks.baseDisclosures,
    new SdkDisclosure({
      name: 'Web Share & Clipboard (by your browser)',
      purpose:
        "Shares a list's text through the browser's share sheet where it has one, and otherwise " +
        'copies it to the clipboard',
      dataCollected: "None — the text goes only to the browser's share sheet or the clipboard",
      dataShared: 'Only the content you explicitly choose to share, via your selected app',
      privacyPolicyUrl: 'https://developer.mozilla.org/docs/Web/API/Navigator/share',
    }),
  ];
}
