// Release builds are shrunk: R8 removes the Java and Kotlin code nothing reaches and obfuscates
// the rest, and the resource shrinker drops the resources nothing names. The keep rules below
// cover native modules whose classes are reached from C++ or by name and whose libraries ship no
// consumer rules of their own (reanimated, worklets and the Expo modules do ship theirs).
const { withGradleProperties, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const MARK = '# Pinora release shrinking';

const keepRules = `
${MARK}: classes reached from native code or by name.
-keep class com.swmansion.gesturehandler.** { *; }
-keep class com.swmansion.rnscreens.** { *; }
-keep class com.th3rdwave.safeareacontext.** { *; }
-keep class com.reactnativekeyboardcontroller.** { *; }
-keep class expo.modules.sqlite.** { *; }
`;

const PROPERTIES = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

module.exports = function withReleaseShrinking(config) {
  config = withGradleProperties(config, (mod) => {
    for (const [key, value] of Object.entries(PROPERTIES)) {
      const existing = mod.modResults.find((item) => item.type === 'property' && item.key === key);
      if (existing) existing.value = value;
      else mod.modResults.push({ type: 'property', key, value });
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      const rules = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!rules.includes(MARK)) fs.writeFileSync(file, rules + keepRules);
      return mod;
    },
  ]);
};
