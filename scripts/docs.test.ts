import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The docs name files in backticks; a file that moves or is renamed must take its docs along. A span
// names a repository path when it has a slash or a file's extension, and is none of: an address of the
// app (`/bai-viet/…`), a placeholder (`<id_tin>`, `*.web.ts`, `X.web.ts`), a package (`react-dom/server`,
// `@testing-library/react`), a media type, or what a build or a test makes (ignored by git).

const ROOT = path.join(__dirname, '..');
const MADE_BY_BUILD = new Set([
  '.node',
  'node_modules',
  'dist',
  'dist-e2e',
  'e2e-output',
  'bench-output',
  'reports',
  '.stryker-tmp',
  '_expo',
  'android',
  'ios',
]);
const FILE_NAME = /^[\w.-]+\.(ts|tsx|js|cjs|mjs|json|md|html|png|webp|woff2|ttf|webmanifest)$/;
const NOT_A_PATH = /[\s<>*…:$={}()[\],'"|]/;
const MEDIA_TYPE = /^(application|text|image|font)\/[\w.+-]+$/;

interface Tree {
  /** Every path of the repository, folders ending in `/`. */
  paths: ReadonlySet<string>;
  isPackage: (name: string) => boolean;
}

/** The backtick spans of a Markdown text, outside its fenced blocks. */
function codeSpans(markdown: string): string[] {
  const prose = markdown.replace(/^```[^\n]*\n[\s\S]*?^```$/gm, '');
  // A span the text wraps is read as one: `src/common/\n  style/theme.ts`.
  return [...prose.matchAll(/`([^`]+)`/g)].map((match) => (match[1] ?? '').trim().replace(/\s*\n\s*/g, ''));
}

function packageOf(span: string): string {
  const parts = span.split('/');
  return parts.slice(0, span.startsWith('@') ? 2 : 1).join('/');
}

/** Where a span that names a repository path finds nothing in the tree. */
function missingPaths(markdown: string, tree: Tree): string[] {
  const all = [...tree.paths];
  const exists = (span: string) => tree.paths.has(span) || tree.paths.has(span + '/');
  const missing = codeSpans(markdown).filter((span) => {
    if (NOT_A_PATH.test(span) || span.startsWith('/') || span.startsWith('./')) return false;
    if (span.startsWith('X.') || MEDIA_TYPE.test(span)) return false;
    if (!span.includes('/')) {
      if (!FILE_NAME.test(span)) return false;
      return !all.some((known) => known === span || known.endsWith('/' + span));
    }
    const first = span.slice(0, span.indexOf('/'));
    if (MADE_BY_BUILD.has(first) || span.startsWith('@')) return false;
    if (tree.paths.has(first + '/') || tree.paths.has(first)) return !exists(span);
    if (tree.isPackage(packageOf(span))) return false;
    // A path from a folder the text names: `style/theme.ts` in `src/common/`.
    return !all.some((known) => known.endsWith('/' + span) || known.endsWith('/' + span + '/'));
  });
  return [...new Set(missing)];
}

function repositoryTree(): Tree {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
  const paths = new Set<string>(files);
  for (const file of files) {
    const parts = file.split('/');
    for (let end = 1; end < parts.length; end++) paths.add(parts.slice(0, end).join('/') + '/');
  }
  return {
    paths,
    isPackage: (name) => existsSync(path.join(ROOT, 'node_modules', name, 'package.json')),
  };
}

describe('the paths the docs name', () => {
  const fixture: Tree = {
    paths: new Set([
      'README.md',
      'eas.json',
      'src/',
      'src/common/',
      'src/common/style/',
      'src/common/style/theme.ts',
      'scripts/',
      'scripts/dev.ts',
      '.ci/',
      '.ci/run',
    ]),
    isPackage: (name) => ['react-dom', '@testing-library/react'].includes(name),
  };

  it.each([
    ['a file that is there', 'see `src/common/style/theme.ts` and `.ci/run`', []],
    ['a folder that is there', '`src/common/` and `scripts/`', []],
    ['a file that is not', 'run `scripts/dve.ts`', ['scripts/dve.ts']],
    ['a folder that is not', 'under `src/commons/`', ['src/commons/']],
    ['a file of the root', '`eas.json`, `aes.json`', ['aes.json']],
    ['a bare file name found under a folder', '`theme.ts`, `themes.ts`', ['themes.ts']],
    ['a path from a folder the text names', '`style/theme.ts`, `style/colours.ts`', ['style/colours.ts']],
    [
      'a path the text wraps',
      'in `src/common/style/\n  theme.ts` and `src/common/\nstyles/`',
      ['src/common/styles/'],
    ],
    [
      'what is no path',
      '`/bai-viet/<id_tin>`, `*.web.test.ts`, `X.web.ts`, `./X`, `react-dom/server`, `@testing-library/react`, ' +
        "`application/json`, `npm run lint`, `http://localhost:8090/api/`, `ScreenProps<'X'>`, `.web`, `npm`",
      [],
    ],
    [
      'what the build or the tests make',
      '`dist-e2e/`, `.node/`, `e2e-output/webkit/`, `android/`, `reports/mutation/index.html`',
      [],
    ],
    [
      'a block of code, which holds commands and config',
      '```sh\nnode scripts/nowhere.ts `a/b.ts`\n```\n',
      [],
    ],
  ])('%s', (_name, markdown, missing) => {
    expect(missingPaths(markdown, fixture)).toEqual(missing);
  });

  it('README.md and every file of docs/ name only paths that are there', () => {
    const tree = repositoryTree();
    const docs = ['README.md', ...readdirSync(path.join(ROOT, 'docs')).map((name) => `docs/${name}`)].filter(
      (file) => file.endsWith('.md'),
    );
    expect(docs.length).toBeGreaterThan(1);
    const missing = docs.flatMap((file) =>
      missingPaths(readFileSync(path.join(ROOT, file), 'utf8'), tree).map((span) => `${file}: ${span}`),
    );
    expect(missing).toEqual([]);
  });
});
