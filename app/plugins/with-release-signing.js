// Signs release builds with the upload key named by Gradle properties, so that a signed APK or
// bundle needs no edit of the generated android/ folder and no secret in the repository:
//
//   PINORA_UPLOAD_STORE_FILE      the keystore (an absolute path)
//   PINORA_UPLOAD_STORE_PASSWORD  its password
//   PINORA_UPLOAD_KEY_ALIAS       the key's alias
//   PINORA_UPLOAD_KEY_PASSWORD    the key's password
//
// Gradle reads them from ~/.gradle/gradle.properties, from -P options, or from
// ORG_GRADLE_PROJECT_<name> environment variables. Without PINORA_UPLOAD_STORE_FILE a release
// build is signed with the debug key, as the template does, which installs for testing only.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// Pinora release signing';

const releaseConfig = `signingConfigs {
        ${MARK}: the upload key from Gradle properties, when they are given.
        release {
            if (findProperty('PINORA_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('PINORA_UPLOAD_STORE_FILE'))
                storePassword findProperty('PINORA_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('PINORA_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('PINORA_UPLOAD_KEY_PASSWORD')
            }
        }`;

const releaseSigning =
  "signingConfig findProperty('PINORA_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug";

function withReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const withConfig = gradle.replace(/signingConfigs \{/, releaseConfig);
  // The release build type's own line, after its comments; the debug build type keeps its key.
  const withBuildType = withConfig.replace(
    /(buildTypes \{[\s\S]*?release \{\s*(?:\/\/[^\n]*\n\s*)*)signingConfig signingConfigs\.debug/,
    `$1${releaseSigning}`,
  );
  if (withConfig === gradle || withBuildType === withConfig) {
    // An unsigned store build must not pass unnoticed: the template has changed shape.
    throw new Error('with-release-signing: app/build.gradle has no signing config to extend');
  }
  return withBuildType;
}

module.exports = function withReleaseSigningPlugin(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withReleaseSigning = withReleaseSigning;
