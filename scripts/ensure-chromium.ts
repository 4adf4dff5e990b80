// Before the browser tests: Debian's chromium, the other engines' packages and Java are found, or installed,
// or one line says how to get each. Without chromium nothing runs; without another engine its tests fail
// with that line.
import { chromiumReady } from './lib/chromium';
import { EngineMissing, ensureFirefox, ensureWebKit } from './lib/engines';
import { JavaMissing, ensureJava } from './lib/htmlChecker';

// Java runs the HTML checker of the exported page, one of the browser suite's tests.
for (const ensure of [ensureWebKit, ensureFirefox, ensureJava]) {
  try {
    ensure();
  } catch (error) {
    if (!(error instanceof EngineMissing || error instanceof JavaMissing)) throw error;
    console.error(error.message);
  }
}

if (!chromiumReady()) process.exit(1);
