const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules: a cache keyed on them makes a
// changed setting take effect on the next start or build without clearing the cache by hand.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [config.cacheVersion, publicSettings].filter(Boolean).join('\n');

module.exports = config;
