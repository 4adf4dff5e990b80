const { getAndroidPreset, getIOSPreset, getNodePreset, getWebPreset } = require('jest-expo/config');

// Where a test runs is said by its file name, as a platform twin is:
//   scripts/, server/, bench/ and `*.node.test.*`  Node (build-time tooling, what renders on the server)
//   `*.web.test.*`                                 web (jsdom, react-native-web)
//   `*.native.test.*`                              iOS and Android (what the phones share but a twin of theirs differs)
//   `*.ios.test.*`, `*.android.test.*`             that phone alone
//   any other `*.test.*` under src/                once, in the iOS project (platform-free logic, the phones' screens)
// Each project resolves imports as its platform's bundle does (`./X` is `X.web.ts` in the web project).
const TESTS = '**/?(*.)+(test).[jt]s?(x)';
const TOOLING = ['<rootDir>/scripts/', '<rootDir>/server/', '<rootDir>/bench/'];
const PLATFORMS = ['node', 'web', 'native', 'ios', 'android'];
// `X.web.test.ts`: the platform comes before `.test`, as in the twin's own name.
const platformTests = (...platforms) => platforms.map((platform) => `**/*.${platform}.test.[jt]s?(x)`);
const otherPlatforms = (...kept) =>
  PLATFORMS.filter((platform) => !kept.includes(platform)).map(
    (platform) => `\\.${platform}\\.test\\.[jt]sx?$`,
  );

const shared = {
  setupFiles: ['<rootDir>/jest.setup.ts'],
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|jest-expo/src|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@native-html|stringify-entities|character-entities|@noble|@vis.gl|hono|@hono))',
    '/node_modules/@react-native/babel-preset/',
  ],
};
const ignored = [
  '/node_modules/',
  '<rootDir>/e2e/',
  '<rootDir>/dist/',
  '<rootDir>/dist-e2e/',
  '<rootDir>/.stryker-tmp/',
];

function project(preset, { testMatch, ignore, setupFiles = [] }) {
  // Run-wide options that jest takes only at the top.
  const { watchPlugins: _watch, passWithNoTests: _noTests, ...own } = preset;
  return {
    ...own,
    ...shared,
    setupFiles: [...(own.setupFiles ?? []), ...shared.setupFiles, ...setupFiles],
    moduleNameMapper: { ...own.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
    testMatch,
    testPathIgnorePatterns: [...ignored, ...ignore],
  };
}

// The web build's chunks are `import()`s, which Metro turns into requests for the chunk; under jest, into
// a require (jest itself runs `import()` only with Node's experimental VM modules).
function withRequiredChunks(preset) {
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([files, transformer]) =>
      Array.isArray(transformer) && /[/\\]babel-jest[/\\]/.test(transformer[0])
        ? [
            files,
            [transformer[0], { ...transformer[1], plugins: ['@babel/plugin-transform-dynamic-import'] }],
          ]
        : [files, transformer],
    ),
  );
  return { ...preset, transform };
}

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render the whole stack; a cold first render on a busy machine takes seconds. (A run-wide
  // option: a project's own is not read.)
  testTimeout: 30000,
  projects: [
    project(getIOSPreset(), {
      testMatch: ['<rootDir>/src/' + TESTS],
      ignore: otherPlatforms('ios', 'native'),
    }),
    project(getAndroidPreset(), {
      testMatch: platformTests('android', 'native').map((glob) => '<rootDir>/src/' + glob),
      ignore: [],
    }),
    project(withRequiredChunks(getWebPreset()), {
      testMatch: platformTests('web').map((glob) => '<rootDir>/src/' + glob),
      ignore: [],
      setupFiles: ['<rootDir>/jest.setup.web.ts'],
    }),
    project(getNodePreset(), {
      testMatch: [...TOOLING.map((dir) => dir + TESTS), ...platformTests('node')],
      ignore: otherPlatforms('node'),
    }),
  ],
};
