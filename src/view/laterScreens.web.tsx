import type * as AfterSignInChunk from './afterSignInChunk';
import { later, mapChunk } from './laterCode.web';

import { ScreenArriving } from '@/common/loading/ScreenArriving';
import { isPlainStart, openedPath } from '@/common/start/start';
import { chunk, type Chunk } from '@/platform/webChunk';
import { afterScreenShown } from '@/web_start/screenShown';

// The web page's first screens (splash, slides, sign-in) need neither the screens after the sign-in,
// with the HTML renderer, nor the map with its library, so each comes as a chunk of its own.
// The chunk of the screens after the sign-in also brings the home tab the splash draws unseen, and the
// navigation stack: its screens are simply part of it.
const afterSignIn: Chunk<typeof AfterSignInChunk> = chunk(
  'các màn hình sau đăng nhập',
  () => import('./afterSignInChunk'),
);

/**
 * What the page fetches ahead of need. The splash draws the home tab unseen (HomeWarmUp), which asks for
 * the screens after the sign-in while the splash is shown, so the sign-in finds them in; once they are,
 * the map's chunk is asked for once, so a family's map opens at once (on a visit by an address, once its
 * screen is shown). A prefetch that fails is asked for again only when a screen waits for it.
 */
function prefetchAfter(arrived: Chunk<unknown>, next: Chunk<unknown>): void {
  const prefetch = () => next.prefetch();
  arrived.afterArrival(isPlainStart(openedPath()) ? prefetch : () => afterScreenShown(prefetch));
}

const Unseen = () => null;
// The stack that replaced the sign-in waits with the progress indicator alone.
const Replaced = () => <ScreenArriving />;

prefetchAfter(afterSignIn, mapChunk);

/** The screens after the sign-in, asked for with nobody waiting yet. */
export const prefetchAfterSignIn = (): void => afterSignIn.prefetch();

export const HomeWarmUpContent = later(afterSignIn, (s) => s.HomeWarmUpContent, Unseen);

/** The navigation stack, from the screen the sign-in replaces itself with (AppStack.web.tsx). */
export const LaterNavigationStack = later(afterSignIn, (s) => s.NavigationStack, Replaced);
