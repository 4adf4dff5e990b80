// Debian's chromium for the browser tests, the benchmarks and the picture renderer: found by CHROMIUM_PATH or on PATH, and
// when missing, installed from Debian's packages if this process may do so without asking anyone.
// Nothing here fetches a browser build of its own.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export const INSTALL_COMMAND = 'apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium';

const NAMES = ['chromium', 'chromium-browser'];
const OUTPUT_TAIL_LINES = 15;

/** What the step needs of the machine; the tests hand in their own. */
export interface System {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  /** The executable of that name on PATH, if any. */
  which(name: string): string | undefined;
  run(argv: string[]): { status: number; output: string };
  say(line: string): void;
}

/** Chromium is missing and was not installed; the message says what to do. */
export class ChromiumMissing extends Error {}

function lookUp(system: System): string | undefined {
  const fromSetting = system.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of NAMES) {
    const found = system.which(name);
    if (found) return found;
  }
  return undefined;
}

// How to run the install as root with no prompt: directly as root, or by sudo that needs no password.
function asRoot(system: System): string[] | undefined {
  if (system.isRoot) return [];
  if (system.which('sudo') && system.run(['sudo', '-n', 'true']).status === 0) return ['sudo', '-n'];
  return undefined;
}

function tail(output: string): string {
  return output.trimEnd().split('\n').slice(-OUTPUT_TAIL_LINES).join('\n');
}

/** Chromium's path; installs Debian's package once when it is missing and may be installed. */
export function ensureChromium(system: System = hostSystem()): string {
  const found = lookUp(system);
  if (found) return found;
  if (!system.which('apt-get')) {
    throw new ChromiumMissing(
      "No chromium found, and no apt-get to install Debian's: install Chromium and set CHROMIUM_PATH to it",
    );
  }
  const prefix = asRoot(system);
  if (!prefix) {
    throw new ChromiumMissing(
      `No chromium found (CHROMIUM_PATH can name one); install Debian's with: sudo sh -c '${INSTALL_COMMAND}'`,
    );
  }
  system.say(`No chromium found: installing Debian's chromium (${INSTALL_COMMAND})`);
  const result = system.run([...prefix, 'sh', '-c', INSTALL_COMMAND]);
  const installed = result.status === 0 ? lookUp(system) : undefined;
  if (installed) return installed;
  throw new ChromiumMissing(
    `${tail(result.output)}\nInstalling Debian's chromium did not work (${INSTALL_COMMAND}: exit ${result.status})`,
  );
}

export function hostSystem(): System {
  return {
    env: process.env,
    isRoot: process.getuid?.() === 0,
    which(name) {
      for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
        if (!dir) continue;
        const file = path.join(dir, name);
        try {
          accessSync(file, constants.X_OK);
          return file;
        } catch {
          // not in this folder
        }
      }
      return undefined;
    },
    run([command, ...args]) {
      const result = spawnSync(command!, args, {
        encoding: 'utf8',
        // Nothing may stop to ask: no terminal to read from.
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      });
      return {
        status: result.status ?? 1,
        output: `${result.stdout ?? ''}${result.stderr ?? ''}${result.error ? String(result.error) : ''}`,
      };
    },
    say: (line) => console.log(line),
  };
}

let found: string | undefined;

/**
 * Debian's chromium, found by CHROMIUM_PATH or on PATH, and installed from Debian's packages when it is
 * missing and this process may; throws a message saying how to get it otherwise. Never downloads a browser.
 */
export function findChromium(): string {
  found ??= ensureChromium();
  return found;
}

// Without these, Chromium reaches for the network at start-up, which this machine refuses.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
