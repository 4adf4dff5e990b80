import { createElement, useEffect, useState, type ComponentType } from 'react';

import type * as AfterSignInChunk from './afterSignInChunk';
import {
  laterExport,
  type LaterChunk,
  type LaterModules,
  type LaterScreenProps,
  type Waiting,
} from './laterChunks';

import { ScreenArriving } from '@/common/loading/ScreenArriving';
import { isPlainStart, openedPath } from '@/common/start/start';
import { chunk, type Chunk } from '@/platform/webChunk';
import { afterScreenShown } from '@/web_start/screenShown';

// The web page's first screens (splash, slides, sign-in) need neither the screens after the sign-in,
// with the HTML renderer, nor the map with its library, so each comes as a chunk of its own.
// The chunk of the screens after the sign-in also brings the home tab the splash draws unseen.
type ChunkModules = Omit<LaterModules, 'afterSignIn'> & { afterSignIn: typeof AfterSignInChunk };
const chunks: { [Name in LaterChunk]: Chunk<ChunkModules[Name]> } = {
  map: chunk('bản đồ', () => import('./map/FamilyMap')),
  afterSignIn: chunk('các màn hình sau đăng nhập', () => import('./afterSignInChunk')),
};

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

/**
 * A screen whose code comes in `from`. Not `React.lazy`, for two reasons: a chunk that failed is asked
 * for again by itself (React.lazy keeps the failure for good, and shows it to an error boundary), and a
 * screen opened once its chunk is in draws in its very first render (React.lazy suspends it for one
 * round even then). Until the chunk is in, `Waiting` is drawn.
 */
function later<From extends LaterChunk, Props extends object>(
  from: From,
  pick: (module: ChunkModules[From]) => ComponentType<Props>,
  Waiting: ComponentType<NoInfer<Props>>,
): ComponentType<Props> {
  const code: Chunk<ChunkModules[From]> = chunks[from];
  function Later(props: Props) {
    const [module, setModule] = useState(code.now);
    useEffect(() => (module === undefined ? code.wait(() => setModule(code.now)) : undefined), [module]);
    if (module === undefined) return <Waiting {...props} />;
    return createElement(pick(module), props);
  }
  return Later;
}

// A pushed screen keeps its header and "Trở về" while it waits; the shell replaced the sign-in.
const Pushed = ({ navigation }: LaterScreenProps) => <ScreenArriving onBack={() => navigation.pop()} />;
const Replaced = () => <ScreenArriving />;
const Unseen = () => null;

const waitingScreens: Record<Waiting, ComponentType<LaterScreenProps>> = {
  pushed: Pushed,
  replaced: Replaced,
};

prefetchAfter(chunks.afterSignIn, chunks.map);

/** The stack's screen `name`, exported under that name by the module of chunk `from`. */
export function laterScreen(
  from: LaterChunk,
  name: string,
  waiting: Waiting,
): ComponentType<LaterScreenProps> {
  return later(from, (module) => laterExport(module, name), waitingScreens[waiting]);
}

/** The screens after the sign-in, asked for with nobody waiting yet. */
export const prefetchAfterSignIn = (): void => chunks.afterSignIn.prefetch();

export const HomeWarmUpContent = later('afterSignIn', (s) => s.HomeWarmUpContent, Unseen);

/** The navigation stack, from the screen the sign-in replaces itself with (AppStack.web.tsx). */
export const LaterNavigationStack = later('afterSignIn', (s) => s.NavigationStack, Replaced);
