// What the Android app may do with the network and with backups, as the privacy policy says:
//
// - No INTERNET permission in release builds. The template and some libraries' manifests ask for
//   it; the release source set's manifest removes it after every other manifest is merged. Debug
//   builds keep it, since they load their code from the development server.
// - The stored lists follow the user to a new phone through Android's device-to-device transfer
//   and are never uploaded to a cloud backup. Android 12 and later read the data extraction
//   rules; Android 9 to 11 read the full-backup rules, whose include asks for a device-to-device
//   transfer; Android 8.1 and earlier cannot tell the two apart, so there nothing is backed up.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

// expo-sqlite keeps its databases (the key-value store among them) in files/SQLite/.
const STORE_DIR = 'SQLite/';
// The device_ domains are the device-protected storage (readable before the first unlock).
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="." />`).join(
  '\n',
);

const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later: nothing goes to a cloud backup; the stored lists move to a new phone. -->
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
    <include domain="file" path="${STORE_DIR}" />
  </device-transfer>
</data-extraction-rules>
`;

const backupRulesV28 = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 9 to 11: the stored lists only in a device-to-device transfer, never in the cloud. -->
<full-backup-content>
  <include domain="file" path="${STORE_DIR}" requireFlags="deviceToDeviceTransfer" />
</full-backup-content>
`;

const backupRulesBefore28 = `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 8.1 and earlier cannot limit a backup to a device-to-device transfer: none at all. -->
<full-backup-content>
${excludeAll.replace(/^ {2}/gm, '')}
</full-backup-content>
`;

const releaseManifest = `<?xml version="1.0" encoding="utf-8"?>
<!-- Release builds make no network connection: the permission goes, whoever asked for it. -->
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
  xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET" tools:node="remove" />
</manifest>
`;

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

module.exports = function withAndroidPrivacy(config) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const application = manifest.application[0];
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const src = path.join(mod.modRequest.platformProjectRoot, 'app/src');
      write(path.join(src, 'main/res/xml/data_extraction_rules.xml'), dataExtractionRules);
      write(path.join(src, 'main/res/xml-v28/backup_rules.xml'), backupRulesV28);
      write(path.join(src, 'main/res/xml/backup_rules.xml'), backupRulesBefore28);
      write(path.join(src, 'release/AndroidManifest.xml'), releaseManifest);
      return mod;
    },
  ]);
};
