// Signs release builds with the upload key named by Gradle properties, so that a signed APK or
// bundle needs no edit of the generated android/ folder and no secret in the repository:
//
//   PINORA_UPLOAD_STORE_FILE      the keystore (an absolute path)
//   PINORA_UPLOAD_STORE_PASSWORD  its password
//   PINORA_UPLOAD_KEY_ALIAS       the key's alias
//   PINORA_UPLOAD_KEY_PASSWORD    the key's password
//
// Gradle reads them from ~/.gradle/gradle.properties, from -P options, or from
// ORG_GRADLE_PROJECT_<name> environment variables. A release build (assemble, bundle, package or
// install of the release variant) without all four stops before it starts, naming the missing
// ones: a store build signed with the debug key, or not at all, must not come out unnoticed.
// Debug builds keep the debug key and need none of them.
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

const releaseSigning = 'signingConfig signingConfigs.release';

const PROPERTIES = [
  'PINORA_UPLOAD_STORE_FILE',
  'PINORA_UPLOAD_STORE_PASSWORD',
  'PINORA_UPLOAD_KEY_ALIAS',
  'PINORA_UPLOAD_KEY_PASSWORD',
];

const releaseGuard = `
${MARK}: a release build stops at once without the upload key.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll {
        it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/
    }
    def missing = [${PROPERTIES.map((name) => `'${name}'`).join(', ')}].findAll { !findProperty(it) }
    if (!releaseTasks.isEmpty() && !missing.isEmpty()) {
        throw new GradleException(
            "Pinora release builds are signed with the upload key, and these Gradle properties " +
            "are missing: \${missing.join(', ')}. Set them in ~/.gradle/gradle.properties " +
            "(or as ORG_GRADLE_PROJECT_<name> environment variables); see the README's Android section.")
    }
}
`;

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
  return withBuildType + releaseGuard;
}

module.exports = function withReleaseSigningPlugin(config) {
  return withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigning(mod.modResults.contents);
    return mod;
  });
};
module.exports.withReleaseSigning = withReleaseSigning;
