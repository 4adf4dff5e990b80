// What a visit asks for first and what waits. A plain start draws the slides or the sign-in, whose faces
// are the first ones. A visit by an address draws its screen at once after the splash: on a slow line
// every file that screen does not draw with shares the line with its code, its faces and its request,
// so what it does not use is held until it is shown. The page carries the table of those screens
// (addressFaces.ts) with their addresses as patterns (scripts/web_export/page.ts): its loader asks for the
// faces by it, and the app waits for them by it, without the addresses' code in its first script.
import { FACES, type Face } from './faces';
import type { AddressFaces, PageStart } from './pageContract';

import { isPlainStart, openedPath } from '@/common/start/start';

// Written into the page before its loader, which the app's scripts follow (none in a test's page).
declare const PAGE_START: Pick<PageStart, 'addressFaces'> | undefined;

export interface FacePlan {
  /** What the first screen drawn waits for. */
  first: readonly Face[];
  /** The rest, asked for behind them. */
  rest: readonly Face[];
  /** Whether the rest wait, beyond that, until the address's screen is shown. */
  restHeld: boolean;
}

/**
 * The faces of a visit opened at `path`, by the table `listed`: the page's path as it was opened, and the
 * table as the page carries it.
 */
export function facePlan(
  path = openedPath(),
  listed: readonly Pick<AddressFaces, 'pattern' | 'faces'>[] = typeof PAGE_START === 'undefined'
    ? []
    : PAGE_START.addressFaces,
): FacePlan {
  const named = isPlainStart(path) ? undefined : listed.find(({ pattern }) => new RegExp(pattern).test(path));
  const isFirst = (face: Face) => (named ? named.faces.includes(face.name) : face.first);
  return {
    first: FACES.filter(isFirst),
    rest: FACES.filter((face) => !isFirst(face)),
    restHeld: named !== undefined,
  };
}
