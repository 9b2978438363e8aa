/**
 * Android 11 and later answer "cannot open" for a scheme the app has not declared among its
 * queries, so the menu's mail and store links would never open. Declares the schemes they use.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto', 'https', 'http'];

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
