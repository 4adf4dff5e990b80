// The browser tests' other engines, from Debian's packages as chromium is: WebKit (Safari's engine) as
// WebKitGTK's WebDriver and its MiniBrowser under a virtual X server, and Firefox ESR over WebDriver BiDi.
import { existsSync } from 'node:fs';

import {
  ensureDebianTool,
  hostSystem,
  requireDebianTool,
  type DebianTool,
  type System,
} from './debianPackages';

export interface WebKitTools {
  driver: string;
  miniBrowser: string;
  xvfbRun: string;
}

/** An engine is missing and was not installed; the message says what to do. */
export class EngineMissing extends Error {}

const MINIBROWSER = '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

export const WEBKIT: DebianTool<WebKitTools> = {
  name: 'WebKitWebDriver, MiniBrowser and xvfb-run',
  packages: ['webkit2gtk-driver', 'xvfb'],
  lookUp(system) {
    const miniBrowser = system.env.MINIBROWSER_PATH ?? MINIBROWSER;
    const [driver, xvfbRun] = ['WebKitWebDriver', 'xvfb-run'].map((name) => system.which(name));
    if (!driver || !xvfbRun || !existsSync(miniBrowser)) return undefined;
    return { driver, miniBrowser, xvfbRun };
  },
  otherwise: 'MINIBROWSER_PATH can name the MiniBrowser',
  withoutApt: "install WebKitGTK's WebKitWebDriver and MiniBrowser and Xvfb's xvfb-run",
  refuse: (message) => new EngineMissing(message),
};

export const FIREFOX: DebianTool<string> = {
  name: 'firefox-esr',
  packages: ['firefox-esr'],
  lookUp: (system) => system.env.FIREFOX_PATH ?? system.which('firefox-esr'),
  otherwise: 'FIREFOX_PATH can name one',
  withoutApt: 'install Firefox and set FIREFOX_PATH to it',
  refuse: (message) => new EngineMissing(message),
};

export function ensureWebKit(system: System = hostSystem()): WebKitTools {
  return ensureDebianTool(WEBKIT, system);
}

export function ensureFirefox(system: System = hostSystem()): string {
  return ensureDebianTool(FIREFOX, system);
}

/** For the tests themselves, which install nothing: the step before them does. */
export const findWebKit = (): WebKitTools => requireDebianTool(WEBKIT);
export const findFirefox = (): string => requireDebianTool(FIREFOX);
