/**
 * Sets up Jest on the Android preset of jest-expo, and widens what Babel transforms to .mjs files
 * and a list of packages under node_modules.
 */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const esmOnly = [
  'msw',
  '@mswjs',
  'rettime',
  '@open-draft',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'statuses',
  'graphql',
  '@bundled-es-modules',
  'tough-cookie',
  'type-fest',
];

// setupFiles run before setupFilesAfterEnv, so the server address is set before the test setup
// loads.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.env.js'],
  setupFilesAfterEnv: ['<rootDir>/app/test/setup.ts'],
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A clean checkout transforms every module on first use: the first test of a file may be slow.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transform: {
    '\\.mjs$': ['babel-jest', resolveBabelOptions(__dirname)],
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmOnly.join('|')}))`,
  ],
};
