import type { ComponentType } from 'react';

import * as afterSignIn from './afterSignInScreens';
import {
  laterExport,
  type LaterChunk,
  type LaterModules,
  type LaterScreenProps,
  type Waiting,
} from './laterChunks';
import * as map from './map/FamilyMap';

// A native build is one bundle: the screens after the sign-in and the map are simply part of it.
const modules: LaterModules = { afterSignIn, map };

export function laterScreen(
  from: LaterChunk,
  name: string,
  _waiting: Waiting,
): ComponentType<LaterScreenProps> {
  return laterExport(modules[from], name);
}
