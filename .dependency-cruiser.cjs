// Import circles and layers, type imports counted (`npm run lint` runs it once per platform's resolution:
// DEPCRUISE_PLATFORM=ios, android or web). ESLint's import/no-cycle skips type-only imports, and a type
// import is still a file that cannot be read or moved alone.
const PLATFORM = process.env.DEPCRUISE_PLATFORM ?? 'ios';
const SUFFIXES = { ios: ['.ios', '.native', ''], android: ['.android', '.native', ''], web: ['.web', ''] };
const suffixes = SUFFIXES[PLATFORM];
if (!suffixes) throw new Error(`DEPCRUISE_PLATFORM is ios, android or web, not ${PLATFORM}`);

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'a circle of imports, type imports counted: no file of it can be read or moved alone',
      from: {},
      to: { circular: true },
    },
    {
      name: 'common-and-platform-under-the-app',
      severity: 'error',
      comment:
        'common and platform import neither the screens nor the web start-up: what they need is handed in',
      from: { path: '^src/(common|platform)/' },
      to: { path: '^src/(view|web_start)/' },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/web_start/pageLoader\\.globals\\.d\\.ts$' },
    enhancedResolveOptions: {
      extensions: suffixes
        .flatMap((suffix) => ['.tsx', '.ts', '.js'].map((ext) => suffix + ext))
        .concat('.json'),
    },
  },
};
