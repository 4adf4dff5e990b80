import { debugLog } from '@/platform/debugLog';
import { openAddress } from '@/routes/router';
import type { OpenedStack } from '@/routes/routes';

/**
 * The stack an address opens, whichever way it came (the splash, a link while the app runs, the web's
 * first state of the stack): its screen over the ones a visitor has below it, or the not-found screen
 * over Home, with a line in the debug log saying why.
 */
export function stackAt(path: string): OpenedStack {
  const opening = openAddress(path);
  if (opening.type === 'notFound')
    debugLog(`Địa chỉ không mở được màn hình nào (${opening.reason}): ${path}`);
  return opening.stack;
}
