/**
 * Public pages of the libraries the suite's apps ship, one per disclosure row. Each is the
 * library's own documentation or privacy page, so a reader lands where its maker explains it.
 */
export const DisclosureLinks = {
  /** Expo's own account of what data it collects from developers and their apps' users. */
  expoPrivacyExplained: 'https://expo.dev/privacy-explained',
  hermes: 'https://hermesengine.dev/',
  materialDesign: 'https://material.io/design',
  expoFont: 'https://docs.expo.dev/versions/latest/sdk/font/',
  expoSqliteKvStore: 'https://docs.expo.dev/versions/latest/sdk/sqlite/#key-value-storage',
  idbKeyval: 'https://github.com/jakearchibald/idb-keyval',
  reactUseSyncExternalStore: 'https://react.dev/reference/react/useSyncExternalStore',
  reactNativeLinking: 'https://reactnative.dev/docs/linking',
} as const;
