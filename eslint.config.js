// Flat config: Expo's rules, Prettier's formatting, and device libraries kept inside app/platform.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Switches off rules that would clash with Prettier's formatting; it does no formatting itself.
 */
const prettier = require('eslint-config-prettier');
const globals = require('globals');

/**
 * Glob patterns matched against the import path: expo-* covers any package whose name starts that
 * way, but not the bare expo package. A new device library has to be added here to be restricted.
 */
const deviceLibraries = [
  'expo-*',
  'react-native-webview',
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  '@react-native-async-storage/*',
  '@react-navigation/*',
  'react-native-pager-view',
  '@quidone/*',
];

// Later entries override earlier ones, so prettier must follow expoConfig. An entry holding
// nothing but ignores excludes those paths from linting altogether, whereas ignores beside files
// exempts them from that one entry. That is how app/platform, the tests and two shell files may
// import device libraries and still get the other rules.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      'dist-bench/*',
      'dist-bench-control/*',
      'test-results/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/platform/**',
      'app/test/**',
      'app/**/*.test.{ts,tsx}',
      'app/shell/AppRouter.tsx',
      'app/shell/MainTabs.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: deviceLibraries,
              message: 'Device libraries are used through app/platform only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.{ts,tsx,js}',
      'app/test/**',
      'app/platform/__mocks__/**',
      'jest.setup.env.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    // Tests load modules late on purpose, to get a fresh copy or to mock first.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Native builds load these modules when they are first needed.
    files: ['app/shell/loadScreens.ts', 'app/platform/wheelColumnLoader.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['*.js', '*.mjs', 'scripts/**', 'fixture-server/**', 'e2e/**', 'plugins/**'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
