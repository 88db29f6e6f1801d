import { DisclosureLinks } from './disclosure-links';
import { SdkDisclosure } from './sdk-disclosure';

/** The disclosure rows every app of the suite shares; an app appends rows for what it adds. */
export class DovraneCommonSdks {
  /** A new list at every read, so one screen's additions never leak into the next. */
  static get baseDisclosures(): SdkDisclosure[] {
    return [
      new SdkDisclosure({
        name: 'Expo & React Native (by Expo and Meta)',
        purpose: 'Cross-platform UI framework used to build the app',
        dataCollected: 'None',
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.expoPrivacyExplained,
      }),
      new SdkDisclosure({
        name: 'Hermes JavaScript Engine (by Meta)',
        purpose: 'Programming language runtime that powers the app',
        dataCollected: 'None',
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.hermes,
      }),
      new SdkDisclosure({
        name: 'Material Design Components (by Google)',
        purpose: 'UI design system for consistent, accessible interface elements',
        dataCollected: 'None',
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.materialDesign,
      }),
      new SdkDisclosure({
        name: 'expo-font (by Expo)',
        purpose: 'Downloads and caches custom fonts (Inter) for consistent typography',
        // Inter ships inside the app, so the font-service case is stated as the exception it is.
        dataCollected:
          'None in this app: Inter is bundled with the app, so no font files are downloaded. ' +
          "When fonts are fetched from a font service instead, requests go to the service's host " +
          '(fonts.gstatic.com), the font provider may log standard request data (IP address, ' +
          'font requested), and font files are cached locally after the first download.',
        dataShared: "Standard HTTP request headers are sent to Google's font servers",
        privacyPolicyUrl: DisclosureLinks.expoFont,
      }),
      new SdkDisclosure({
        name: 'expo-sqlite kv-store & idb-keyval (by Expo and Jake Archibald)',
        purpose: 'Stores simple app settings and preferences locally on device',
        dataCollected: 'None — all data stays on device in Android SharedPreferences',
        dataShared: 'None — data never leaves the device',
        privacyPolicyUrl: DisclosureLinks.expoSqliteKvStore,
      }),
      new SdkDisclosure({
        name: 'React (by Meta)',
        purpose: 'State management library for reactive UI updates within the app',
        dataCollected: 'None — purely in-memory state management',
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.reactUseSyncExternalStore,
      }),
      new SdkDisclosure({
        name: 'React Native Linking (by Meta)',
        purpose: 'Opens external URLs (Play Store, website links) in the default browser',
        dataCollected: 'None — simply delegates to the Android system to open URLs',
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.reactNativeLinking,
      }),
      new SdkDisclosure({
        name: 'expo-constants (by Expo)',
        purpose: "Reads the app's own version number and package name for display in About screen",
        dataCollected: "None — only reads the app's own metadata",
        dataShared: 'None',
        privacyPolicyUrl: DisclosureLinks.expoConstants,
      }),
    ];
  }
}
