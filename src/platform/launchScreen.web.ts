// On the web the page itself draws the splash picture before any script has run (src/web_start), at the
// address it was opened at.
import { START_ADDRESS } from '@/common/start/splashFlag';

export {
  hideStaticSplash as hideLaunchScreen,
  splashSeenFor as launchScreenSeenFor,
} from '@/web_start/staticSplash.web';

export function keepLaunchScreen(): void {}

// Taken as the page loads: the browser's history moves the address bar with the stack from then on.
const opened = typeof window === 'undefined' ? undefined : window.location.pathname;

/**
 * The address the page was opened at (a reload, a pasted link, a bookmark), as a path; none for a plain
 * start.
 */
export function startAddress(): Promise<string | undefined> {
  return Promise.resolve(opened === START_ADDRESS ? undefined : opened);
}
