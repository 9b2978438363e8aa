/**
 * Android 11 and later answer "cannot open" for a scheme the app has not declared among its
 * queries, so the menu's mail and store links would never open. Declares the schemes they use,
 * in the manifest's existing queries block (a second block would be merged anyway, but is noise).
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
    const [block, ...others] = manifest.queries ?? [];
    manifest.queries = block
      ? [{ ...block, intent: [...(block.intent ?? []), ...intents] }, ...others]
      : [{ intent: intents }];
    return mod;
  });
};
