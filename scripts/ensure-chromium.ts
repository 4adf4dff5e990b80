// Before the browser tests: Debian's chromium, and the other engines' packages, are found, or installed,
// or one line says how to get each. Without chromium nothing runs; without another engine its tests fail
// with that line.
import { ChromiumMissing, ensureChromium } from './lib/chromium';
import { EngineMissing, ensureFirefox, ensureWebKit } from './lib/engines';

for (const ensure of [ensureWebKit, ensureFirefox]) {
  try {
    ensure();
  } catch (error) {
    if (!(error instanceof EngineMissing)) throw error;
    console.error(error.message);
  }
}

try {
  ensureChromium();
} catch (error) {
  if (!(error instanceof ChromiumMissing)) throw error;
  console.error(error.message);
  process.exit(1);
}
