import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { installProjectNode, PROJECT_NODE, projectNodePackage } from './projectNode';

type NpmMode = 'install' | 'fail' | 'nothing';

let root: string;
const calls = () => path.join(root, 'npm-calls');
const npmCalls = () => (existsSync(calls()) ? readFileSync(calls(), 'utf8').trim().split('\n') : []);

/** npm's stand-in: notes each call and installs the version asked for, or fails, or installs nothing. */
function fakeNpm(mode: NpmMode = 'install'): string {
  const npm = path.join(root, 'npm');
  writeFileSync(
    npm,
    `#!/bin/sh
echo "$@" >> "${calls()}"
[ ${mode} = fail ] && exit 1
[ ${mode} = nothing ] && exit 0
prefix=""; last=""
while [ $# -gt 0 ]; do
  [ "$1" = --prefix ] && { prefix="$2"; shift; }
  last="$1"; shift
done
dir="$prefix/node_modules/\${last%@*}"
mkdir -p "$dir/bin"
printf '{"version":"%s"}' "\${last##*@}" > "$dir/package.json"
`,
  );
  chmodSync(npm, 0o755);
  return npm;
}

// These run where npm has a Node.js package (Linux on x64 or arm64), as CI's machines and ours are.
const pkg = projectNodePackage() as string;
const packageDir = () => path.join(root, '.node', 'node_modules', pkg);
function installed(version: string) {
  mkdirSync(path.join(packageDir(), 'bin'), { recursive: true });
  writeFileSync(path.join(packageDir(), 'package.json'), JSON.stringify({ version }));
}
const installedNow = () =>
  (JSON.parse(readFileSync(path.join(packageDir(), 'package.json'), 'utf8')) as { version: string }).version;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'project-node-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe("installProjectNode, the project's Node.js in .node/", () => {
  it.each([
    ['nothing there yet', undefined],
    ['an older one there, from before PROJECT_NODE changed', '24.21.0'],
    ['a newer one there', '27.0.0'],
  ])("with %s, installs the project's own and gives its bin/", (_case, before) => {
    if (before) installed(before);
    expect(installProjectNode(root, fakeNpm())).toBe(path.join(packageDir(), 'bin'));
    expect(npmCalls()).toEqual([
      expect.stringMatching(
        new RegExp(`^install --prefix ${path.join(root, '.node')} .* ${pkg}@${PROJECT_NODE}$`),
      ),
    ]);
    expect(installedNow()).toBe(PROJECT_NODE);
  });

  it("with the project's own there, asks npm for nothing", () => {
    installed(PROJECT_NODE);
    expect(installProjectNode(root, fakeNpm())).toBe(path.join(packageDir(), 'bin'));
    expect(npmCalls()).toEqual([]);
  });

  it.each<[string, NpmMode]>([
    ['npm fails', 'fail'],
    ['npm says it worked and the older one is still there', 'nothing'],
  ])('throws when %s', (_case, mode) => {
    installed('24.21.0');
    expect(() => installProjectNode(root, fakeNpm(mode))).toThrow(
      `could not install Node.js ${PROJECT_NODE} (${pkg}) from npm into .node/`,
    );
  });
});
