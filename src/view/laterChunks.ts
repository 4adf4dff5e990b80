import type { ComponentType } from 'react';

import type * as AfterSignInModule from './afterSignInScreens';
import type * as MapModule from './map/FamilyMap';

/**
 * The code the web build brings later, each a chunk of its own; a native build is one bundle. A later
 * screen is exported by its chunk's module under the screen's name.
 */
export interface LaterModules {
  /** The screens after the sign-in, with the HTML renderer; fetched while the splash is shown. */
  afterSignIn: typeof AfterSignInModule;
  /** The map with its library; fetched once the screens after the sign-in are in. */
  map: typeof MapModule;
}
export type LaterChunk = keyof LaterModules;

/**
 * What a later screen draws until its chunk is in: a pushed one keeps its header and "Trở về", the one
 * that replaced the sign-in only the progress indicator.
 */
export type Waiting = 'pushed' | 'replaced';

/** What every screen of the stack is given, as far as a later screen's stand-in needs it. */
export interface LaterScreenProps {
  navigation: { pop: () => void };
}

/** The later screen `name` of a chunk's module; the table's types make sure it exports one. */
export const laterExport = (module: object, name: string) =>
  (module as Record<string, ComponentType<LaterScreenProps>>)[name]!;
