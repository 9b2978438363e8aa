/** Renders the app's sounds to WAV files and spectrograms under renders/, for a person to hear and look at. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/*.render.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 10 * 60 * 1000,
};
