const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const { publicSettingsKey } = loadModuleSync(join(__dirname, 'src', 'settings', 'settings_rules.ts'));

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules: a cache keyed on them makes a
// changed setting take effect on the next start or build without clearing the cache by hand.
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env)].filter(Boolean).join('\n');

module.exports = config;
