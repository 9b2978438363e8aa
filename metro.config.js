const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const { publicSettingsKey } = loadModuleSync(join(__dirname, 'src', 'settings', 'settings_rules.ts'));

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules: a cache keyed on them makes a
// changed setting take effect on the next start or build without clearing the cache by hand.
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env)].filter(Boolean).join('\n');

// Each module runs when its code is first used rather than when the bundle loads, as React Native's own
// template sets it: the first screen does not wait for the code of what it does not show.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
