import { DovraneCommonSdks, SdkDisclosure } from '@dovrane/brand-kit';

/**
 * The privacy policy's rows for the web build: the suite's own, then sharing, which hands the text
 * to the browser's share sheet where there is one and otherwise copies it with expo-clipboard.
 */
export function appDisclosures(): SdkDisclosure[] {
  return [
    ...DovraneCommonSdks.baseDisclosures,
    new SdkDisclosure({
      name: 'expo-clipboard (by Expo)',
      purpose:
        "Shares a list's text through the browser's share sheet where it has one, and otherwise " +
        'copies it to the clipboard',
      dataCollected: "None — the text goes only to the browser's share sheet or the clipboard",
      dataShared: 'Only the content you explicitly choose to share, via your selected app',
      privacyPolicyUrl: 'https://docs.expo.dev/versions/latest/sdk/clipboard/',
    }),
  ];
}
