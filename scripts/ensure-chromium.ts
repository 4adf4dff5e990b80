// Before the browser tests: Debian's chromium is found, or installed, or one line says how to get it.
import { ChromiumMissing, ensureChromium } from './lib/chromium';

try {
  ensureChromium();
} catch (error) {
  if (!(error instanceof ChromiumMissing)) throw error;
  console.error(error.message);
  process.exit(1);
}
