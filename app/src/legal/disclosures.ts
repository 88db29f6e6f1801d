import { DovraneCommonSdks, SdkDisclosure } from '@dovrane/brand-kit';

/** The privacy policy's rows for the Android build: the suite's own, then the share sheet. */
export function appDisclosures(): SdkDisclosure[] {
  return [
    ...DovraneCommonSdks.baseDisclosures,
    new SdkDisclosure({
      name: 'React Native Share (by Meta)',
      purpose: "Enables sharing content (text, files) via Android's native share sheet",
      dataCollected: 'None — uses Android system share intent',
      dataShared: 'Only the content you explicitly choose to share, via your selected app',
      privacyPolicyUrl: 'https://reactnative.dev/docs/share',
    }),
  ];
}
