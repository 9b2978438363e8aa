const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const { publicSettingsKey } = loadModuleSync(join(__dirname, 'src', 'settings', 'settings_rules.ts'));

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into the transformed modules: a cache keyed on them makes a
// changed setting take effect on the next start or build without clearing the cache by hand.
config.cacheVersion = [config.cacheVersion, publicSettingsKey(process.env)].filter(Boolean).join('\n');

const LATER_PAGES = join(__dirname, 'src', 'app', 'later_pages.ts');
const APP_SOURCE = join(__dirname, 'src');

// Each module runs when its code is first used rather than when the bundle loads, as React Native's own
// template sets it: the first screen does not wait for the code of what it does not show. The app's own
// modules behind the later pages are the exception: a page's modules run together when it is preloaded,
// after the first paint, so that a tap on a tile does not wait for them. The chunk's own index stays lazy,
// so that each page is run in a task of its own.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryFiles, options, getDependenciesOf) => {
  const base = await transformOptions(entryFiles, options, getDependenciesOf);
  const later = entryFiles.includes(LATER_PAGES) ? [] : await getDependenciesOf(LATER_PAGES);
  const blockList = Object.fromEntries(
    later.filter((path) => path.startsWith(APP_SOURCE) && path !== LATER_PAGES).map((path) => [path, true]),
  );
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = config;
