// Debian's chromium for the browser tests, the benchmarks and the picture renderer: found by CHROMIUM_PATH or on PATH, and
// when missing, installed from Debian's packages if this process may do so without asking anyone.
// Nothing here fetches a browser build of its own.
import { ensureDebianTool, hostSystem, installCommand, type DebianTool, type System } from './debianPackages';

export { hostSystem, type System };

const PACKAGES = ['chromium'];
export const INSTALL_COMMAND = installCommand(PACKAGES);

const NAMES = ['chromium', 'chromium-browser'];

/** Chromium is missing and was not installed; the message says what to do. */
export class ChromiumMissing extends Error {}

const CHROMIUM: DebianTool<string> = {
  name: 'chromium',
  packages: PACKAGES,
  lookUp(system) {
    const fromSetting = system.env.CHROMIUM_PATH;
    if (fromSetting) return fromSetting;
    for (const name of NAMES) {
      const found = system.which(name);
      if (found) return found;
    }
    return undefined;
  },
  otherwise: 'CHROMIUM_PATH can name one',
  withoutApt: 'install Chromium and set CHROMIUM_PATH to it',
  refuse: (message) => new ChromiumMissing(message),
};

/** Chromium's path; installs Debian's package once when it is missing and may be installed. */
export function ensureChromium(system: System = hostSystem()): string {
  return ensureDebianTool(CHROMIUM, system);
}

/**
 * Before the browser tests: whether chromium is there (found, or installed now); when it is not, the
 * console says how to get it.
 */
export function chromiumReady(system: System = hostSystem()): boolean {
  try {
    ensureChromium(system);
    return true;
  } catch (error) {
    if (!(error instanceof ChromiumMissing)) throw error;
    console.error(error.message);
    return false;
  }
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
