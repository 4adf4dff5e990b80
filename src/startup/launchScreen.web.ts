// On the web the page itself draws the splash picture before any script has run (src/web_start), at the
// address it was opened at.
import { openedPath, startAt, type SplashStart, type Start } from '@/common/start/start';

export {
  hideStaticSplash as hideLaunchScreen,
  splashSeenFor as launchScreenSeenFor,
} from '@/web_start/staticSplash.web';

export function keepLaunchScreen(): void {}

// In the browser a start is the page opened at an address (a reload, a pasted link, a bookmark) or at its
// root; a link followed loads the page anew, so nothing arrives while it runs.

export interface WebStart {
  /** The page's path as it was opened; the query is no part of it. */
  path: string;
}

export function startOpening({ path }: WebStart): SplashStart {
  return startAt(path);
}

/** What the splash gives way to, once its time is over. */
export async function splashStart(): Promise<SplashStart> {
  return startOpening({ path: openedPath() });
}

export function addStartListener(_listener: (start: Start) => void): () => void {
  return () => undefined;
}
