import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ChromiumMissing,
  INSTALL_COMMAND,
  chromiumReady,
  ensureChromium,
  hostSystem,
  type System,
} from './chromium';

interface Machine {
  root?: boolean;
  chromiumPath?: string;
  /** Executables on PATH before any install. */
  onPath?: string[];
  /** Whether `sudo -n` runs without a password. */
  sudoWithoutPassword?: boolean;
  /** The install's exit status; on 0 it puts chromium on PATH unless `installLeavesNoBrowser`. */
  installStatus?: number;
  installLeavesNoBrowser?: boolean;
}

// A machine that records every command it is asked to run and every line said.
function fakeSystem(machine: Machine) {
  const onPath = new Set(machine.onPath ?? []);
  const ran: string[][] = [];
  const said: string[] = [];
  const system: System = {
    env: { CHROMIUM_PATH: machine.chromiumPath },
    isRoot: machine.root ?? false,
    which: (name) => (onPath.has(name) ? `/usr/bin/${name}` : undefined),
    run(argv) {
      ran.push(argv);
      if (argv.join(' ') === 'sudo -n true')
        return { status: machine.sudoWithoutPassword ? 0 : 1, output: '' };
      const status = machine.installStatus ?? 0;
      if (status === 0 && !machine.installLeavesNoBrowser) onPath.add('chromium');
      return {
        status,
        output: status === 0 ? 'Setting up chromium …\n' : 'E: Unable to locate package chromium\n',
      };
    },
    say: (line) => said.push(line),
  };
  return { system, ran, said };
}

const INSTALL = ['sh', '-c', INSTALL_COMMAND];

function refusal(system: System): ChromiumMissing {
  try {
    ensureChromium(system);
  } catch (error) {
    if (error instanceof ChromiumMissing) return error;
    throw error;
  }
  throw new Error('ensureChromium returned a browser');
}

describe('chromiumReady', () => {
  it.each([
    ['there', true, { onPath: ['chromium'] }, 0],
    ['missing, with no way to install it', false, { root: true }, 1],
  ])(
    'with chromium %s is %s, and says how to get it on the console when missing',
    (_, ready, machine, lines) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        expect(chromiumReady(fakeSystem(machine).system)).toBe(ready);
        expect(errors.mock.calls).toEqual(
          Array.from({ length: lines }, () => [expect.stringContaining('set CHROMIUM_PATH')]),
        );
      } finally {
        errors.mockRestore();
      }
    },
  );
});

describe('ensureChromium', () => {
  it.each([
    ['on PATH', { onPath: ['chromium', 'apt-get'], root: true }, '/usr/bin/chromium'],
    ['on PATH as chromium-browser', { onPath: ['chromium-browser'] }, '/usr/bin/chromium-browser'],
    [
      'by CHROMIUM_PATH, before PATH',
      { chromiumPath: '/opt/c/chrome', onPath: ['chromium'] },
      '/opt/c/chrome',
    ],
  ])('finds chromium %s, running and saying nothing', (_, machine: Machine, expected) => {
    const { system, ran, said } = fakeSystem(machine);
    expect(ensureChromium(system)).toBe(expected);
    expect(ran).toEqual([]);
    expect(said).toEqual([]);
  });

  it.each([
    ['as root', { root: true }, [INSTALL]],
    [
      'by sudo that asks for no password',
      { sudoWithoutPassword: true, onPath: ['sudo'] },
      [
        ['sudo', '-n', 'true'],
        ['sudo', '-n', ...INSTALL],
      ],
    ],
  ])("installs Debian's chromium once %s, in one line, and returns it", (_, machine: Machine, commands) => {
    const { system, ran, said } = fakeSystem({ ...machine, onPath: [...(machine.onPath ?? []), 'apt-get'] });
    expect(ensureChromium(system)).toBe('/usr/bin/chromium');
    expect(ran).toEqual(commands);
    expect(said).toEqual([`No chromium found: installing Debian's chromium (${INSTALL_COMMAND})`]);
  });

  it.each([
    ['without root or sudo', { onPath: ['apt-get'] }, `sudo sh -c '${INSTALL_COMMAND}'`],
    ['when sudo wants a password', { onPath: ['apt-get', 'sudo'] }, `sudo sh -c '${INSTALL_COMMAND}'`],
    ['without apt-get, even as root', { root: true }, 'set CHROMIUM_PATH'],
  ])('installs nothing %s and says in one line what to do', (_, machine: Machine, advice) => {
    const { system, ran, said } = fakeSystem(machine);
    const { message } = refusal(system);
    expect(message).toContain(advice);
    expect(message).not.toContain('\n');
    expect(ran.filter((argv) => argv.includes(INSTALL_COMMAND))).toEqual([]);
    expect(said).toEqual([]);
  });

  it.each([
    ['the install fails', { installStatus: 100 }, 'E: Unable to locate package chromium', 'exit 100'],
    [
      'the install leaves no browser on PATH',
      { installLeavesNoBrowser: true },
      'Setting up chromium',
      'exit 0',
    ],
  ])("reports the install's own output when %s", (_, machine: Machine, output, status) => {
    const { system, ran } = fakeSystem({ ...machine, root: true, onPath: ['apt-get'] });
    const { message } = refusal(system);
    expect(message).toContain(output);
    expect(message).toContain(status);
    expect(ran).toEqual([INSTALL]);
  });
});

describe('hostSystem().which', () => {
  let dir: string;
  const savedPath = process.env.PATH;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'which-'));
    writeFileSync(path.join(dir, 'runnable'), '#!/bin/sh\n', { mode: 0o755 });
    writeFileSync(path.join(dir, 'plain'), 'text', { mode: 0o644 });
    process.env.PATH = `${path.join(dir, 'absent')}${path.delimiter}${dir}`;
  });
  afterEach(() => {
    process.env.PATH = savedPath;
    rmSync(dir, { recursive: true, force: true });
  });

  it('finds an executable on PATH and passes over a file that cannot run', () => {
    const system = hostSystem();
    expect(system.which('runnable')).toBe(path.join(dir, 'runnable'));
    expect(system.which('plain')).toBeUndefined();
    expect(system.which('missing')).toBeUndefined();
  });
});
