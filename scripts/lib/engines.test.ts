/*
 * Checks the WebKit and Firefox lookups on a fake root machine, covering both the path that may
 * install and the one that must not. `machine` records the commands run, and a temporary
 * MiniBrowser file stands on the real disk because that lookup goes through the file system, not
 * `which`. Each test gets a new folder, so it can delete the file freely.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { System } from './debianPackages';
import { requireDebianTool } from './debianPackages';
import { EngineMissing, FIREFOX, WEBKIT, ensureFirefox, ensureWebKit } from './engines';

let dir: string;
let miniBrowser: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'engines-'));
  miniBrowser = path.join(dir, 'MiniBrowser');
  // An empty file is enough: the lookup asks only whether the path exists.
  writeFileSync(miniBrowser, '');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

// A root machine whose install puts `installs` on PATH; it records every command.
function machine(onPath: string[], installs: string[] = [], env: Record<string, string> = {}) {
  const found = new Set(onPath);
  const ran: string[][] = [];
  const system: System = {
    env: { MINIBROWSER_PATH: miniBrowser, ...env },
    isRoot: true,
    which: (name) => (found.has(name) ? `/usr/bin/${name}` : undefined),
    run(argv) {
      ran.push(argv);
      // Whatever command runs counts as the install. That holds because the machine is root, so no
      // sudo probe comes before it.
      installs.forEach((name) => found.add(name));
      return { status: 0, output: '' };
    },
    say: () => {},
  };
  return { system, ran };
}

/**
 * Written out here instead of taken from `installCommand`, so a change to the real command line
 * shows up as a failing test.
 */
const apt = (packages: string) =>
  `apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${packages}`;

describe('the other engines from Debian', () => {
  // Each row lacks one of the two executables, yet both expect the same command: the packages are
  // installed as a set, whichever part is missing.
  it.each([
    ['the driver', ['xvfb-run', 'apt-get'], ['WebKitWebDriver']],
    ['xvfb-run', ['WebKitWebDriver', 'apt-get'], ['xvfb-run']],
  ])(
    'installs WebKit when %s is missing, in one command, and finds all three after',
    (_, onPath, installs) => {
      const { system, ran } = machine(onPath, installs);
      expect(ensureWebKit(system)).toEqual({
        driver: '/usr/bin/WebKitWebDriver',
        xvfbRun: '/usr/bin/xvfb-run',
        miniBrowser,
      });
      expect(ran).toEqual([['sh', '-c', apt('webkit2gtk-driver xvfb')]]);
    },
  );

  it('counts WebKit missing without its MiniBrowser, whatever is on PATH', () => {
    rmSync(miniBrowser);
    // Both executables are present but `apt-get` is not, so the missing file alone leads to a
    // refusal with no install tried.
    const { system } = machine(['WebKitWebDriver', 'xvfb-run']);
    expect(() => ensureWebKit(system)).toThrow(EngineMissing);
  });

  it('installs firefox-esr, or takes the one FIREFOX_PATH names', () => {
    const missing = machine(['apt-get'], ['firefox-esr']);
    expect(ensureFirefox(missing.system)).toBe('/usr/bin/firefox-esr');
    expect(missing.ran).toEqual([['sh', '-c', apt('firefox-esr')]]);
    // PATH is empty here, so the result can only come from `FIREFOX_PATH`, and no `apt-get` is
    // needed.
    const named = machine([], [], { FIREFOX_PATH: '/opt/firefox/firefox' });
    expect(ensureFirefox(named.system)).toBe('/opt/firefox/firefox');
    expect(named.ran).toEqual([]);
  });

  // The test workers look engines up this way: many at once, so none may start an install.
  it.each([
    ['WebKit', WEBKIT, 'webkit2gtk-driver xvfb'],
    ['Firefox', FIREFOX, 'firefox-esr'],
  ])('%s for the tests themselves: refused with the install command, nothing run', (_, tool, packages) => {
    rmSync(miniBrowser);
    // Root with `apt-get` is a machine where `ensureDebianTool` would install, so the empty `ran`
    // below shows that `requireDebianTool` does not.
    const { system, ran } = machine(['apt-get']);
    expect(() => requireDebianTool<unknown>(tool, system)).toThrow(
      `install Debian's as root with: ${apt(packages)}`,
    );
    expect(ran).toEqual([]);
  });
});
