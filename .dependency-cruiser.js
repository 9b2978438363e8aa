/**
 * The layers of src/, lowest first: each folder imports only the folders below it (and packages
 * only where it is not pure). A feature builds on the shared folders and on the practice and lesson
 * features alone; the app wires everything together.
 */
const TESTS = '\\.test\\.tsx?$|^src/testing/|^src/platform/fakes/';

/** Folders whose code runs under plain Node: no React, React Native or Expo. */
const PURE = '^src/(core|catalog|settings|i18n|theme)/|^src/generated/(letter|icon)_';

/** Pure libraries the listening analysis may import (pitchy's McLeod pitch method, and its FFT). */
const PURE_LIBRARIES = '^node_modules/(pitchy|fft\\.js)/';

/** For each folder, the folders of src/ it may import besides itself. */
const LAYERS = {
  core: [],
  settings: [],
  theme: ['core'],
  catalog: ['core', 'settings', 'theme'],
  i18n: ['core', 'catalog'],
  generated: ['drawing/canvas\\.ts$'],
  drawing: ['core', 'catalog', 'theme', 'i18n', 'generated'],
  navigation: ['core', 'catalog', 'settings', 'theme'],
  platform: ['core', 'catalog', 'settings', 'theme', 'generated'],
  ui: ['core', 'catalog', 'settings', 'i18n', 'theme', 'drawing', 'generated', 'navigation', 'platform'],
};
const SHARED = ['core', 'catalog', 'settings', 'i18n', 'theme', 'drawing', 'generated', 'navigation', 'platform', 'ui'];
/** The features others build on, and what each of them builds on in turn. */
const FEATURES = {
  practice: SHARED,
  lesson: [...SHARED, 'features/practice'],
  patterns: [...SHARED, 'features/practice', 'features/lesson'],
  chords: [...SHARED, 'features/practice', 'features/lesson'],
  menu: [...SHARED, 'features/practice', 'features/lesson'],
  shell: [...SHARED, 'features/practice', 'features/lesson'],
  listen: [...SHARED, 'features/practice'],
};

const allowed = (folder, below) => `^src/(${[folder, ...below].join('|')})(/|$)`;

const layerRules = [
  ...Object.entries(LAYERS).map(([folder, below]) => ({
    name: `${folder}-imports-only-below`,
    comment: `src/${folder}/ imports only ${below.length ? below.join(', ') : 'itself'} of the app.`,
    severity: 'error',
    from: { path: `^src/${folder}/`, pathNot: TESTS },
    to: { path: '^src/', pathNot: allowed(folder, below) },
  })),
  ...Object.entries(FEATURES).map(([feature, below]) => ({
    name: `${feature}-imports-only-what-it-builds-on`,
    comment: `The ${feature} feature imports the shared folders and only the features it builds on.`,
    severity: 'error',
    from: { path: `^src/features/${feature}/`, pathNot: TESTS },
    to: { path: '^src/', pathNot: allowed(`features/${feature}`, below) },
  })),
];

module.exports = {
  forbidden: [
    {
      name: 'pure-imports-no-packages',
      comment: 'Pure code runs under plain Node: no React, React Native or Expo.',
      severity: 'error',
      from: { path: PURE, pathNot: TESTS },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
        pathNot: PURE_LIBRARIES,
      },
    },
    {
      name: 'pure-libraries-only-where-kept',
      comment: 'The kept pure libraries serve only the code they were kept for.',
      severity: 'error',
      from: { pathNot: `${TESTS}|^src/core/listen/` },
      to: { path: PURE_LIBRARIES },
    },
    ...layerRules,
    {
      name: 'no-imports-of-tests',
      comment: 'Tests, fakes and test helpers are imported only by tests.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js', '.json'],
    },
    exclude: { path: 'node_modules|\\.png$|\\.ttf$' },
  },
};
