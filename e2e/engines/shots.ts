import path from 'node:path';

import { SCREENSHOT_DIR } from '../fixtures';

import type { EngineName } from './driver';

/** Each engine's pictures of the core walks, in a folder of its own. */
export const walkShots = (engine: EngineName, index: number) => ({
  dir: path.join(SCREENSHOT_DIR, engine),
  prefix: `walk-${index + 1}`,
});
