/** Architecture rules: the pure folders stay free of React and the platform; adapters import no views; nothing imports a test. */
const PURE = '^src/(models|data|music|styles|translate|shapes)/|^src/utils/(?!navigation|page_route_anim)';
const TESTS = '\\.test\\.tsx?$|^src/testing/|^src/platform/fakes/';

module.exports = {
  forbidden: [
    {
      name: 'pure-imports-no-packages',
      comment: 'Pure code runs under plain Node: no React, React Native or Expo.',
      severity: 'error',
      from: { path: PURE, pathNot: TESTS },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'] },
    },
    {
      name: 'pure-imports-only-pure',
      comment: 'Pure code does not reach into views, screens or platform adapters.',
      severity: 'error',
      from: { path: PURE, pathNot: TESTS },
      to: { path: '^src/', pathNot: `${PURE}|^src/settings\\.ts$|^src/platform/types\\.ts$` },
    },
    {
      name: 'adapters-import-no-views',
      comment: 'A platform adapter hands back a bare surface; the app draws what goes around it.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/(components|pages)/' },
    },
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
