/** The benchmark: builds both web exports, then measures them side by side in Chromium. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/results/', '/bench/baseline/'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // Two exports to build and hundreds of throttled page loads: minutes, not seconds.
  testTimeout: 45 * 60 * 1000,
  maxWorkers: 1,
};
