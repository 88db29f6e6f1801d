// Generates the native Android project into a scratch copy of the app and checks that it is a
// release-ready project for Pinora: the SDK's versions, package, name, version, permissions and
// backup rules, edge-to-edge and the window colours, icons, launch screen, fonts, shrinking and
// the signing rule. The real app/android folder is never written (it is generated on demand and
// not committed). With PINORA_KEEP_PREBUILD=1 the scratch copy is kept and its path printed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Expected names, versions and fonts are read from the real app config, so the checks on the
 * generated files compare them with this object instead of with copies kept here.
 */
const appJson = JSON.parse(readFileSync(join(root, 'app/app.json'), 'utf8')).expo;

// The copy keeps the workspace shape (app/ beside node_modules/) so module resolution and the
// app's relative font paths work exactly as in the real tree.
const scratch = mkdtempSync(join(tmpdir(), 'pinora-prebuild-'));
const app = join(scratch, 'app');
/**
 * These names count only as the first path segment under app/, as the copy filter below tests
 * them. Generated and installed folders stay out, so the prebuild starts without an android
 * folder.
 */
const skipped = new Set(['android', 'ios', 'dist', 'dist-android', '.expo', 'node_modules']);
const failures = [];

/**
 * Records the message and goes on, so one run lists every mismatch. Only a problem that would make
 * the later checks pointless throws instead.
 */
function check(condition, message) {
  if (!condition) failures.push(message);
}

// The engine and native modules: the SDK's own versions, and a Hermes past the memory regression
// of hermes-compiler 250829098.0.15 and earlier.
const appRequire = createRequire(join(root, 'app/package.json'));
/**
 * Reads the version of the package actually installed, as resolved from app/, not the range the
 * app's package.json declares.
 */
const versionOf = (name) => appRequire(`${name}/package.json`).version;
/**
 * Maps package names to the versions the SDK expects. The checks below compare them as exact
 * strings, not as ranges.
 */
const bundled = appRequire('expo/bundledNativeModules.json');
const [expoMajor] = versionOf('expo').split('.');
check(Number(expoMajor) >= 57, `expo ${versionOf('expo')} is older than SDK 57`);
check(
  versionOf('react-native') === bundled['react-native'],
  `react-native ${versionOf('react-native')} is not the SDK's ${bundled['react-native']}`,
);
/**
 * Resolved from react-native's own folder, because that gives the copy react-native itself would
 * load, even if another one is installed higher up.
 */
const hermes = createRequire(appRequire.resolve('react-native/package.json'))(
  'hermes-compiler/package.json',
).version;
const hermesPatch = Number(hermes.split('.')[2]);
check(
  hermes.startsWith('250829098.0.') ? hermesPatch >= 16 : Number(hermes.split('.')[0]) > 250829098,
  `hermes-compiler ${hermes} has the memory regression fixed in 250829098.0.16`,
);
for (const name of [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-keyboard-controller',
]) {
  check(
    versionOf(name) === bundled[name],
    `${name} ${versionOf(name)} is not the SDK's ${bundled[name]}`,
  );
}

// Whatever throws in here becomes one more entry in the failures, and the scratch copy is dealt
// with on every way out.
try {
  cpSync(join(root, 'app'), app, {
    recursive: true,
    // Cutting off the app folder and its separator leaves a relative path whose first segment is
    // looked up. The app folder itself gives an empty string, which is not in the set, so the copy
    // can start; assets/dist/x gives assets and is kept. Refusing a folder leaves out everything
    // beneath it.
    filter: (src) => !skipped.has(src.slice(join(root, 'app').length + 1).split('/')[0]),
  });
  // A link is enough, since packages are looked up from scratch/app upwards and found here.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  // The settings keep the command from asking questions, using the network or looking at the git
  // state. Its output is captured as text and shown only if it fails.
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: app,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  if (run.status !== 0) {
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    throw new Error(`expo prebuild exited with ${run.status}`);
  }

  const android = join(app, 'android');
  const main = join(android, 'app/src/main');
  // A missing file reads as empty text, so a check that looks for something fails with its own
  // message instead of an exception. Checks that something is absent would pass on empty text,
  // which is why each needs a companion that demands content, such as the next one for the
  // manifest.
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const manifest = read(join(main, 'AndroidManifest.xml'));
  check(manifest.includes('<manifest'), 'AndroidManifest.xml is missing');
  check(manifest.includes('android:label="@string/app_name"'), 'the app label is not the app name');
  check(
    /android:icon="@mipmap\/ic_launcher"/.test(manifest),
    'the manifest does not use the launcher icon',
  );
  // The closing characters are part of the search, so an entry that goes on with
  // tools:node="remove" does not count as a request.
  check(!manifest.includes('SYSTEM_ALERT_WINDOW"/>'), 'an unneeded permission is requested');
  // Matches only entries whose sole attribute is the name. The VIBRATE entry marked for removal is
  // therefore not in this list, and INTERNET can be its single member.
  const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\/>/g)].map(
    (match) => match[1],
  );
  check(
    requested.length === 1 && requested[0] === 'android.permission.INTERNET',
    `the main manifest asks for ${requested.join(', ')}, not for INTERNET alone`,
  );
  // The marker makes the manifest merger drop the permission even when a library's own manifest
  // declares it.
  check(
    /android\.permission\.VIBRATE" tools:node="remove"/.test(manifest),
    'VIBRATE is not removed from what libraries ask for',
  );
  // This manifest is merged over the main one in release builds only, so other builds keep
  // INTERNET.
  const release = read(join(android, 'app/src/release/AndroidManifest.xml'));
  check(
    /android\.permission\.INTERNET" tools:node="remove"/.test(release),
    'release builds keep the INTERNET permission',
  );

  // Backups: the lists go to a new phone by device-to-device transfer, never to the cloud.
  check(
    manifest.includes('android:allowBackup="true"') &&
      manifest.includes('android:fullBackupContent="@xml/backup_rules"') &&
      manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
    'the manifest does not name the backup rules',
  );
  const extraction = read(join(main, 'res/xml/data_extraction_rules.xml'));
  // The two sections are cut apart so that an include meant for device transfer is not taken for a
  // cloud one. A missing section gives empty text and fails the checks that need entries in it.
  const cloud = extraction.match(/<cloud-backup>([\s\S]*?)<\/cloud-backup>/)?.[1] ?? '';
  const transfer = extraction.match(/<device-transfer>([\s\S]*?)<\/device-transfer>/)?.[1] ?? '';
  // Without any include, Android backs up everything not excluded, so each domain needs its own
  // entry, the device-protected ones too.
  for (const domain of [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ]) {
    check(
      cloud.includes(`<exclude domain="${domain}" path="." />`),
      `cloud backup (Android 12+) does not exclude the ${domain} domain`,
    );
  }
  check(!cloud.includes('<include'), 'cloud backup (Android 12+) includes something');
  check(
    transfer.includes('<include domain="file" path="SQLite/" />'),
    "device-to-device transfer (Android 12+) does not carry the store's SQLite files",
  );
  // Android picks the v28 folder from API 28 on, the first level that understands requireFlags.
  check(
    read(join(main, 'res/xml-v28/backup_rules.xml')).includes(
      '<include domain="file" path="SQLite/" requireFlags="deviceToDeviceTransfer" />',
    ),
    'Android 9 to 11 do not limit the backup to device-to-device transfer',
  );
  // Older devices fall back to this unqualified folder and cannot tell a transfer from a cloud
  // backup, so no include may appear here at all.
  const before28 = read(join(main, 'res/xml/backup_rules.xml'));
  check(
    before28.includes('<exclude domain="root" path="." />') && !before28.includes('<include'),
    'Android 8.1 and earlier may back up to the cloud',
  );

  // Edge-to-edge, with the window in the page colour of each theme.
  check(
    read(join(android, 'gradle.properties')).includes('edgeToEdgeEnabled=true'),
    'edge-to-edge is off',
  );
  check(
    manifest.includes('android:theme="@style/Theme.App.SplashScreen"'),
    'the activity does not start on the launch screen theme',
  );
  check(
    manifest.includes('android:scheme="market"'),
    'the store app link scheme is not declared, so the rate prompt could never open the store app',
  );

  const strings = read(join(main, 'res/values/strings.xml'));
  check(
    strings.includes(`<string name="app_name">${appJson.name}</string>`),
    `app_name is not "${appJson.name}"`,
  );

  const gradle = read(join(android, 'app/build.gradle'));
  // Gradle accepts either quote style, so both spellings pass, here and for the applicationId.
  check(
    gradle.includes(`namespace '${appJson.android.package}'`) ||
      gradle.includes(`namespace "${appJson.android.package}"`),
    `the namespace is not ${appJson.android.package}`,
  );
  check(
    gradle.includes(`applicationId '${appJson.android.package}'`) ||
      gradle.includes(`applicationId "${appJson.android.package}"`),
    `the applicationId is not ${appJson.android.package}`,
  );
  check(
    gradle.includes(`versionCode ${appJson.android.versionCode}`),
    `versionCode is not ${appJson.android.versionCode}`,
  );
  check(
    gradle.includes(`versionName "${appJson.version}"`),
    `versionName is not ${appJson.version}`,
  );

  // Starts at buildTypes so that a release block under signingConfigs is not picked up. The
  // eight-space indentation finds the closing brace of the block itself, past any deeper nested
  // ones; a different layout yields empty text and fails the next check.
  const releaseType =
    gradle.match(/buildTypes \{[\s\S]*?\n {8}release \{([\s\S]*?)\n {8}\}/)?.[1] ?? '';
  check(
    releaseType.includes('signingConfig signingConfigs.release') &&
      !releaseType.includes('signingConfigs.debug') &&
      gradle.includes("storeFile file(findProperty('PINORA_UPLOAD_STORE_FILE'))"),
    'release builds do not take the upload key from Gradle properties',
  );
  // The escaped brackets and bars look for the task pattern as it is written in the Gradle file,
  // not for task names. The hook, the pattern and the exception must come in that order, and all
  // four property names must appear in quotes.
  check(
    /gradle\.taskGraph\.whenReady[\s\S]*\(assemble\|bundle\|package\|install\)Release[\s\S]*throw new GradleException/.test(
      gradle,
    ) &&
      ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].every((name) =>
        gradle.includes(`'PINORA_UPLOAD_${name}'`),
      ),
    'a release build without the signing properties does not stop',
  );

  // The package name doubles as the source folder: com.example.app becomes com/example/app.
  const packagePath = appJson.android.package.split('.').join('/');
  const mainActivity = ['kt', 'java']
    .map((ext) => join(main, 'java', packagePath, `MainActivity.${ext}`))
    .find(existsSync);
  check(mainActivity !== undefined, `MainActivity is not in ${appJson.android.package}`);

  check(
    read(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')).includes('<adaptive-icon'),
    'there is no adaptive launcher icon',
  );
  // Either image format will do, but every density must have one.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const dir = join(main, `res/mipmap-${density}`);
    check(
      ['ic_launcher_foreground.webp', 'ic_launcher_foreground.png'].some((f) =>
        existsSync(join(dir, f)),
      ),
      `no adaptive foreground at ${density}`,
    );
  }

  const styles = read(join(main, 'res/values/styles.xml'));
  const colors = read(join(main, 'res/values/colors.xml'));
  const nightColors = read(join(main, 'res/values-night/colors.xml'));
  // The style names the colour once and the night folder overrides its value, so both colour files
  // are checked. The hex digits are compared case-sensitively.
  check(
    styles.includes('<item name="android:windowBackground">@color/activityBackground</item>') &&
      colors.includes('<color name="activityBackground">#F9FAFB</color>') &&
      nightColors.includes('<color name="activityBackground">#0F172A</color>'),
    'the window is not drawn in the page colour of the light and the dark theme',
  );

  // The launch screen: the brand badge on the page colour, light and dark, on every Android.
  check(
    styles.includes(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    ),
    'the launch screen shows the launcher icon, not the brand badge',
  );
  check(
    colors.includes('<color name="splashscreen_background">#F9FAFB</color>') &&
      nightColors.includes('<color name="splashscreen_background">#0F172A</color>'),
    'the launch screen is not on the page colour of the light and the dark theme',
  );
  for (const dir of ['drawable-xxxhdpi', 'drawable-night-xxxhdpi']) {
    check(
      existsSync(join(main, `res/${dir}/splashscreen_logo.png`)),
      `the launch screen has no badge in ${dir}`,
    );
  }

  // Release builds: shrunk, and never signed with anything but the upload key.
  const properties = read(join(android, 'gradle.properties'));
  // Resource shrinking works only together with code shrinking, so both flags are required.
  check(
    properties.includes('android.enableMinifyInReleaseBuilds=true') &&
      properties.includes('android.enableShrinkResourcesInReleaseBuilds=true'),
    'R8 or resource shrinking is off for release builds',
  );
  check(
    read(join(android, 'app/proguard-rules.pro')).includes('# Pinora release shrinking'),
    'the keep rules for the native modules are missing',
  );

  // The faces expo-font's plugin embeds; the JavaScript bundle loads none of them again.
  const fontPlugin = appJson.plugins.find((plugin) => [plugin].flat()[0] === 'expo-font');
  // A plugin entry is either a bare name or a pair of name and options. A bare name has no font
  // list and gives an empty one here. Only the file name is kept, as the fonts are looked up
  // directly in assets/fonts.
  const faces = (fontPlugin?.[1]?.fonts ?? []).map((file) => file.split('/').pop());
  // Also guards the loop below, which would check nothing on an empty list.
  check(faces.length >= 4, 'expo-font embeds fewer than the four Inter weights');
  for (const face of faces) {
    check(existsSync(join(main, `assets/fonts/${face}`)), `${face} is not embedded`);
  }
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  // Removing the copy deletes the node_modules link, not the folder it points to.
  if (process.env.PINORA_KEEP_PREBUILD === '1') console.log(`prebuild kept in ${scratch}`);
  else rmSync(scratch, { recursive: true, force: true });
}

// The exit waits until here because process.exit inside the try block would skip the clean-up.
if (failures.length > 0) {
  console.error('Android project check failed:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log('Android project check passed: prebuild generates a release-ready project.');
