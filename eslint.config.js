// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports flow one way: model <- api <- view. common and platform never reach into view.
const noViewImports = {
  patterns: [
    {
      group: ['@/view/*', '**/view/*', '../view/*', '../../view/*'],
      message: 'common, platform, api and model never import view',
    },
  ],
};
const noApiOrViewImports = {
  patterns: [
    ...noViewImports.patterns,
    { group: ['@/api/*', '**/api/*', '../api/*'], message: 'model never imports api' },
    { group: ['react', 'react-native', 'react-native-*'], message: 'model holds no React' },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      '.expo/**',
      'test-results/**',
      'test-reports/**',
      'playwright-report/**',
      'e2e-output/**',
      'bench-output/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'import/order': ['error', { 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
      'import/no-default-export': 'off',
    },
  },
  {
    // Playwright fixtures hand values on through a function named `use`; it is no React hook.
    files: ['e2e/**/*.ts', 'bench/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/common/**', 'src/platform/**', 'src/api/**'],
    rules: { 'no-restricted-imports': ['error', noViewImports] },
  },
  {
    // The web start-up sits under the screens: the page's contract and the steps that draw no screen.
    files: ['src/web_start/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noViewImports.patterns,
            { group: ['@/api/*', '**/api/*', '../api/*'], message: 'the web start-up never imports api' },
          ],
        },
      ],
    },
  },
  {
    // Proportional sizes are shares of the app's area (src/common/useAppArea.ts), never of the window.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/common/useAppArea.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportSpecifier[imported.name=/^(useWindowDimensions|Dimensions)$/]",
          message: 'read the size of the app area with useAppArea',
        },
      ],
    },
  },
  {
    files: ['src/model/**'],
    rules: { 'no-restricted-imports': ['error', noApiOrViewImports] },
  },
]);
