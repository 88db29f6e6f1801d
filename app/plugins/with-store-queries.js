// Android 11 and later answer "cannot open" for every link scheme that the manifest does not
// declare in <queries>. The rate prompt asks whether the store app's market: link can be opened
// before it falls back to the store's web page, so the scheme is declared here.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market', 'https'];

function hasScheme(intents, scheme) {
  return intents.some((intent) =>
    (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
  );
}

module.exports = function withStoreQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of SCHEMES) {
      if (hasScheme(queries.intent, scheme)) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
