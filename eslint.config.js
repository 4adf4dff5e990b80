// https://docs.expo.dev/guides/using-eslint/
const { fixupConfigRules } = require('@eslint/compat');
const { defineConfig } = require('eslint/config');
// eslint-plugin-import and eslint-plugin-react still call what ESLint 10 took off a rule's context and
// source code (context.parserOptions, getFilename, getTokenOrCommentBefore, …): the wrapper puts it back.
const expoConfig = fixupConfigRules(require('eslint-config-expo/flat'));

// Imports flow one way: model <- api <- view. common and platform never reach into view, nor into the
// web start-up (dependency-cruiser checks the same with type imports and circles: .dependency-cruiser.cjs).
// The app never imports the build: what runs at export time (scripts/, with scripts/web_export for the
// web page) reads the app's code, never the other way.
const noBuildImports = {
  group: ['**/scripts/**'],
  message: 'the app never imports the build side (scripts/)',
};
const noViewImports = {
  patterns: [
    {
      group: ['@/view/*', '**/view/*', '../view/*', '../../view/*'],
      message: 'common, platform, api and model never import view',
    },
    noBuildImports,
  ],
};
const noApiOrViewImports = {
  patterns: [
    ...noViewImports.patterns,
    { group: ['@/api/*', '**/api/*', '../api/*'], message: 'model never imports api' },
    { group: ['react', 'react-native', 'react-native-*'], message: 'model holds no React' },
  ],
};

const sizeFromAppArea = {
  selector: 'ImportSpecifier[imported.name=/^(useWindowDimensions|Dimensions)$/]',
  message: 'read the size of the app area with useAppArea',
};
// A hex colour, an rgb(a) or hsl(a) one, or a named colour the app uses, in a string or a template.
const colourPattern = String.raw`/(^|[\s(,:])#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})([\s),;]|$)|\b(rgba?|hsla?)\(|^(transparent|white|black)$/`;
const colourMessage =
  "name the colour by its role in src/common/style/theme.ts (or in its screen's colour table)";
const colourLiterals = [
  { selector: `Literal[value=${colourPattern}]`, message: colourMessage },
  { selector: `TemplateElement[value.raw=${colourPattern}]`, message: colourMessage },
];
const colourTables = [
  'src/common/style/theme.ts',
  'src/view/navigator_bar_main/tabs.ts',
  'src/view/navigator_bar_main/setting/components/settingEntries.ts',
  'src/view/splash_introduce/components/slideColors.ts',
];
// A type size or line height as a number, in a style or a default.
const typeMessage =
  "name the text's type by its role in src/common/style/theme.ts's typeScale (or in its screen's type table)";
const typeLiterals = [
  { selector: 'Property[key.name=/^(fontSize|lineHeight)$/][value.type="Literal"]', message: typeMessage },
  {
    selector: 'AssignmentPattern[left.name=/^(fontSize|lineHeight)$/][right.type="Literal"]',
    message: typeMessage,
  },
];
const typeTables = ['src/common/style/theme.ts', 'src/view/splash_introduce/components/slideType.ts'];
// A table is free of its own kind of literal only.
const tableSyntax = (file) => [
  sizeFromAppArea,
  ...(colourTables.includes(file) ? [] : colourLiterals),
  ...(typeTables.includes(file) ? [] : typeLiterals),
];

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
      '.stryker-tmp/**',
      'reports/**',
      // Expo's config lints every `*.web.*` file, this JSON one too.
      'tsconfig.web.json',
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
    files: ['src/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noBuildImports] }] },
  },
  {
    // What runs in Node at export time lives with the build; the app's own code runs on phones and pages.
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-nodejs-modules': 'error' },
  },
  {
    files: ['src/api/**'],
    rules: { 'no-restricted-imports': ['error', noViewImports] },
  },
  {
    files: ['src/common/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noViewImports.patterns,
            {
              group: ['@/web_start/*', '**/web_start/*', '../web_start/*'],
              message: 'common and platform never import the web start-up: it hands in what they need',
            },
          ],
        },
      ],
    },
  },
  {
    // The page side of the web start-up: the page's contract, its faces and the hooks that read them. It
    // sits beside platform (src/startup joins the two for each platform's start), under the screens.
    files: ['src/web_start/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...noViewImports.patterns,
            { group: ['@/api/*', '**/api/*', '../api/*'], message: 'the web start-up never imports api' },
            {
              group: ['@/platform/*', '**/platform/*', '../platform/*'],
              message: 'the web start-up and platform stand apart: src/startup joins them',
            },
          ],
        },
      ],
    },
  },
  // Proportional sizes are shares of the app's area (src/common/behaviour/useAppArea.ts), never of the window;
  // colours and type are named in the theme by role, or in the one table of a screen or tab that has its own.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      ...colourTables,
      ...typeTables,
      'src/common/behaviour/useAppArea.ts',
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', sizeFromAppArea, ...colourLiterals, ...typeLiterals] },
  },
  {
    files: ['src/common/behaviour/useAppArea.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...typeLiterals] },
  },
  ...[...new Set([...colourTables, ...typeTables])].map((file) => ({
    files: [file],
    rules: { 'no-restricted-syntax': ['error', ...tableSyntax(file)] },
  })),
  {
    files: ['src/model/**'],
    rules: { 'no-restricted-imports': ['error', noApiOrViewImports] },
  },
]);
