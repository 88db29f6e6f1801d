import { DisclosureLinks } from './disclosure-links';
import { SdkDisclosure } from './sdk-disclosure';

/*
 * The rows the suite's apps may disclose, each describing what its library really does in the
 * build it is part of. The Android and web builds carry different libraries for the same role
 * (the store, the runtime), so each build picks its own rows in base-disclosures(.web).ts.
 */

const NO_FONT_SERVICE = 'None — no font service is contacted';

export const SuiteRows = {
  /** The framework in the Android build. */
  frameworkAndroid: new SdkDisclosure({
    name: 'Expo & React Native (by Expo and Meta)',
    purpose: 'Cross-platform UI framework used to build the app',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.expoPrivacyExplained,
  }),

  /** The framework in the web build, where React Native's components are drawn for the browser. */
  frameworkWeb: new SdkDisclosure({
    name: 'Expo & React Native for Web (by Expo, Meta and Nicolas Gallagher)',
    purpose: 'Cross-platform UI framework used to build the app',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.expoPrivacyExplained,
  }),

  /** Android only: in the browser the page runs on the browser's own engine. */
  hermes: new SdkDisclosure({
    name: 'Hermes JavaScript Engine (by Meta)',
    purpose: 'Programming language runtime that powers the app',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.hermes,
  }),

  materialDesign: new SdkDisclosure({
    name: 'Material Design Components (by Google)',
    purpose: 'UI design system for consistent, accessible interface elements',
    dataCollected: 'None',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.materialDesign,
  }),

  /** Inter ships inside the APK: expo-font registers the bundled files, nothing is fetched. */
  fontAndroid: new SdkDisclosure({
    name: 'expo-font (by Expo)',
    purpose: 'Loads the Inter font files bundled with the app for consistent typography',
    dataCollected:
      'None — Inter is bundled with the app, so no font files are downloaded and no font ' +
      'service is contacted',
    dataShared: NO_FONT_SERVICE,
    privacyPolicyUrl: DisclosureLinks.expoFont,
  }),

  /** In the browser the font files come with the app's own files and are kept for offline use. */
  fontWeb: new SdkDisclosure({
    name: 'expo-font (by Expo)',
    purpose: 'Loads the Inter font files bundled with the app for consistent typography',
    dataCollected:
      "None — Inter is bundled with the app and served with the app's own files, so no font " +
      'service is contacted',
    dataShared: NO_FONT_SERVICE,
    privacyPolicyUrl: DisclosureLinks.expoFont,
  }),

  storageAndroid: new SdkDisclosure({
    name: 'expo-sqlite kv-store (by Expo)',
    purpose: 'Stores simple app settings and preferences locally on device',
    dataCollected: "None — all data stays on device in the app's private SQLite key-value store",
    dataShared:
      "None — never sent to a server or a cloud backup; Android's device-to-device transfer " +
      'copies it to your new phone',
    privacyPolicyUrl: DisclosureLinks.expoSqliteKvStore,
  }),

  storageWeb: new SdkDisclosure({
    name: 'idb-keyval (by Jake Archibald)',
    purpose: 'Stores simple app settings and preferences locally on device',
    dataCollected: "None — all data stays on device in this browser's IndexedDB storage",
    dataShared: 'None — data never leaves the device',
    privacyPolicyUrl: DisclosureLinks.idbKeyval,
  }),

  react: new SdkDisclosure({
    name: 'React (by Meta)',
    purpose: 'State management library for reactive UI updates within the app',
    dataCollected: 'None — purely in-memory state management',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.reactUseSyncExternalStore,
  }),

  /** Android only: the web build opens links through the browser itself. */
  linking: new SdkDisclosure({
    name: 'React Native Linking (by Meta)',
    purpose: 'Opens external URLs (Play Store, website links) in the default browser',
    dataCollected: 'None — simply delegates to the Android system to open URLs',
    dataShared: 'None',
    privacyPolicyUrl: DisclosureLinks.reactNativeLinking,
  }),
} as const;
