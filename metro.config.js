const { loadModuleSync } = require('@expo/require-utils');
const { getDefaultConfig } = require('expo/metro-config');
const { join } = require('node:path');

const { publicSettingsKey } = loadModuleSync(join(__dirname, 'src', 'settings', 'settings_rules.ts'));

// A chunk loaded after the first paint (the later pages, the sound engine) has every function compiled as it
// loads, off the main thread where the browser streams it, rather than at its first call: for a page's code,
// that is the tap that opens it. The first screen's chunk, the one with the runtime before its modules, stays
// lazy: only what it runs is compiled before it paints.
const COMPILE_ON_LOAD = '//# allFunctionsCalledOnLoad';
const compiledOnLoad = {
  path: '\0compile-hint',
  dependencies: new Map(),
  getSource: () => Buffer.from(COMPILE_ON_LOAD),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_ON_LOAD, lineCount: 1, map: [] } }],
};
const compileLaterChunksOnLoad = ({ premodules }) => (premodules.length === 0 ? [compiledOnLoad] : premodules);

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileLaterChunksOnLoad] });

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
