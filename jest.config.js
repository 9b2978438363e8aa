const expoPreset = require('jest-expo/jest-preset');

const JS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[JS];

/** Unit, component and screen tests; the browser journeys live in e2e/ and run apart. */
module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    // The bundler loads lazy screens itself; under Jest a dynamic import becomes a plain require.
    [JS]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  // A test that renders the whole app with its navigator takes 3–4 s alone on these machines; with every
  // worker busy it can pass the default 5 s.
  testTimeout: 15000,
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/results/', '/bench/baseline/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-segmented-control|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-youtube-iframe|react-native-webview|react-native-google-mobile-ads|pitchy|fft\\.js))',
  ],
};
