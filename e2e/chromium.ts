import { ensureChromium } from '../scripts/ensureChromium';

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
