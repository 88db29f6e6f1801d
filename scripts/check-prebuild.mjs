// Generates the native Android project into a scratch copy of the app and checks that it is a
// release-ready project for Pinora: package, name, version, icons, launch screen and fonts. The
// real app/android folder is never written (it is generated on demand and not committed).
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Name, version and package are compared with this config, so changing them there needs no change
 * here.
 */
const appJson = JSON.parse(readFileSync(join(root, 'app/app.json'), 'utf8')).expo;

// The copy keeps the workspace shape (app/ beside node_modules/) so module resolution and the
// app's relative font paths work exactly as in the real tree.
const scratch = mkdtempSync(join(tmpdir(), 'pinora-prebuild-'));
const app = join(scratch, 'app');
const skipped = new Set(['android', 'ios', 'dist', 'dist-android', '.expo', 'node_modules']);
/**
 * Failures are gathered instead of thrown, so one run reports every mismatch it reaches.
 */
const failures = [];

function check(condition, message) {
  if (!condition) failures.push(message);
}

try {
  cpSync(join(root, 'app'), app, {
    recursive: true,
    // Tests the first path segment below `app/`: `dist/index.html` gives `dist` and is skipped,
    // while `src/dist/a.js` gives `src` and is copied.
    filter: (src) => !skipped.has(src.slice(join(root, 'app').length + 1).split('/')[0]),
  });
  // A link is enough for packages to be found one level above the copied app. Removing the scratch
  // folder later deletes the link, not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    {
      cwd: app,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  // `spawnSync` reports a failed command through `status` and does not throw. Throwing here skips
  // the checks below, which would otherwise bury the cause under a list of missing files.
  if (run.status !== 0) {
    process.stdout.write(run.stdout);
    process.stderr.write(run.stderr);
    throw new Error(`expo prebuild exited with ${run.status}`);
  }

  const android = join(app, 'android');
  const main = join(android, 'app/src/main');
  // A missing file reads as empty text, so a check for required text fails with its own message
  // and the later checks still run.
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

  const manifest = read(join(main, 'AndroidManifest.xml'));
  check(manifest.includes('<manifest'), 'AndroidManifest.xml is missing');
  check(manifest.includes('android:label="@string/app_name"'), 'the app label is not the app name');
  check(
    /android:icon="@mipmap\/ic_launcher"/.test(manifest),
    'the manifest does not use the launcher icon',
  );
  // Matches only an element that closes right after the permission name; an entry with a further
  // attribute, such as `tools:node="remove"`, does not count as a request.
  check(!manifest.includes('SYSTEM_ALERT_WINDOW"/>'), 'an unneeded permission is requested');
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
  // Gradle accepts either kind of quote, so both spellings pass.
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

  // The signing line is matched word for word: the release key when the property is set, the debug
  // key otherwise. Rewording whatever puts it into `build.gradle` means changing this text too.
  check(
    gradle.includes(
      "signingConfig findProperty('PINORA_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
    ) && gradle.includes("storeFile file(findProperty('PINORA_UPLOAD_STORE_FILE'))"),
    'release builds do not take the upload key from Gradle properties',
  );

  // Source folders follow the package name: `com.example.app` becomes `com/example/app`.
  const packagePath = appJson.android.package.split('.').join('/');
  // Either language will do; `find` gives undefined when neither file exists.
  const mainActivity = ['kt', 'java']
    .map((ext) => join(main, 'java', packagePath, `MainActivity.${ext}`))
    .find(existsSync);
  check(mainActivity !== undefined, `MainActivity is not in ${appJson.android.package}`);

  check(
    read(join(main, 'res/mipmap-anydpi-v26/ic_launcher.xml')).includes('<adaptive-icon'),
    'there is no adaptive launcher icon',
  );
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const dir = join(main, `res/mipmap-${density}`);
    // Each density needs its own foreground, in either image format.
    check(
      ['ic_launcher_foreground.webp', 'ic_launcher_foreground.png'].some((f) =>
        existsSync(join(dir, f)),
      ),
      `no adaptive foreground at ${density}`,
    );
  }

  const logo = join(main, 'res/drawable-xxxhdpi/splashscreen_logo.png');
  // Compares bytes, so a resized or re-encoded logo fails. The existence test comes first because
  // reading a missing file would throw and end the remaining checks.
  check(
    existsSync(logo) &&
      readFileSync(logo).equals(readFileSync(join(root, 'app/assets/splash-icon.png'))),
    'the launch screen logo is not the brand badge',
  );
  check(
    read(join(main, 'res/values/colors.xml')).includes(
      '<color name="splashscreen_background">#F9FAFB</color>',
    ),
    'the launch screen background is not the page colour',
  );
  check(
    read(join(main, 'res/values/styles.xml')).includes('@drawable/splashscreen'),
    'the launch theme does not draw the launch screen',
  );

  // The weight is part of the file name: `400Regular` is looked up as `Inter_400Regular.ttf`.
  for (const weight of ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold']) {
    check(
      existsSync(join(main, `assets/fonts/Inter_${weight}.ttf`)),
      `Inter ${weight} is not embedded`,
    );
  }
} catch (error) {
  // A thrown error joins the failures gathered so far, which leaves the exit code to be decided in
  // one place.
  failures.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(scratch, { recursive: true, force: true });
}

// Stands after the `finally` block because `process.exit` ends the process at once; inside the
// `try` it would leave the scratch folder behind.
if (failures.length > 0) {
  console.error('Android project check failed:\n  ' + failures.join('\n  '));
  process.exit(1);
}
console.log('Android project check passed: prebuild generates a release-ready project.');
