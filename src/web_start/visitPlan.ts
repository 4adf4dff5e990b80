// What a visit asks for first and what waits. A plain start draws the slides or the sign-in, whose faces
// are the first ones. A visit by an address draws its screen at once after the splash: on a slow line
// every file that screen does not draw with shares the line with its code, its faces and its request,
// so what it does not use is held until it is shown. The page's loader reads the same table
// (scripts/web_export/page.ts) to ask for a screen's faces with the app's scripts.
import { FACES, type Face } from './faces';

import { START_ADDRESS } from '@/common/start/splashFlag';

/**
 * The screens known to draw with fewer faces than the first screens, by the start of their addresses
 * (the screen table's), with the faces they draw with. Any other address waits for the first faces.
 */
export const ADDRESS_FACES: readonly { screen: string; prefix: string; faces: readonly string[] }[] = [
  // A post: its title in the bold face, "Trở về" and the body in the default ones (bold where the body
  // says), the icon of a picture that has not come.
  {
    screen: 'PostsDetail',
    prefix: '/bai-viet/',
    faces: ['BeVietnamPro-Bold', 'Roboto-Regular', 'Roboto-Bold', 'MaterialIcons'],
  },
];

export interface FacePlan {
  /** What the first screen drawn waits for. */
  first: readonly Face[];
  /** The rest, asked for behind them. */
  rest: readonly Face[];
  /** Whether the rest wait, beyond that, until the address's screen is shown. */
  restHeld: boolean;
}

/** Whether a page opened at `path` was opened by an address, not as a plain start. */
export const byAddress = (path: string): boolean => path !== '' && path !== START_ADDRESS;

/** The faces of a visit opened at `path` (the page's path as it was opened). */
export function facePlan(path: string): FacePlan {
  const named = byAddress(path) ? ADDRESS_FACES.find((entry) => path.startsWith(entry.prefix)) : undefined;
  const isFirst = (face: Face) => (named ? named.faces.includes(face.name) : face.first);
  return {
    first: FACES.filter(isFirst),
    rest: FACES.filter((face) => !isFirst(face)),
    restHeld: named !== undefined,
  };
}

/** The page's path as it was opened, before the app's history moved the address bar. */
export const openedPath: string =
  (globalThis as { location?: { pathname?: string } }).location?.pathname ?? START_ADDRESS;
