/** What the privacy policy says about where the app keeps its data and how it is deleted. */
export interface DovraneStorageStatement {
  /** The body of "Local Storage Only". */
  localStorage: string;
  /** The ways to delete the data, each a bullet line under "Data Retention & Deletion". */
  deletion: readonly string[];
}

/**
 * The Android build: the suite's apps keep their data in a private SQLite key-value store, with
 * cloud backup excluded and Android's device-to-device transfer kept (the app's manifest says so).
 */
export function storageStatement(appName: string): DovraneStorageStatement {
  return {
    localStorage:
      'Any data you create or save in the App (such as settings, preferences and content) is ' +
      "stored locally on your device, in the App's private storage (a SQLite key-value store " +
      'that only the App can read). It is not accessible to us or any third party, and it is ' +
      "never uploaded to a cloud backup: the App is excluded from Android's cloud backup. When " +
      "you move to a new phone with Android's device-to-device transfer (Android 9 and later, " +
      'by cable or directly between the two phones), your data is copied to the new phone with ' +
      'the App, and nowhere else. You can clear it at any time through your device settings: ' +
      `Settings > Apps > ${appName} > Storage & cache > Clear storage.`,
    deletion: ["Clearing the App's data in Android Settings", 'Uninstalling the App'],
  };
}
