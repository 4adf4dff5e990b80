import type { ComponentType } from 'react';

import * as afterSignIn from './afterSignInScreens';
import * as map from './map/GoogleMapPage';
import type { LaterChunk, LaterModules, LaterScreenProps, Waiting } from './screenTable';

// A native build is one bundle: the screens after the sign-in and the map are simply part of it.
const modules: LaterModules = { afterSignIn, map };

export function laterScreen(
  from: LaterChunk,
  name: string,
  _waiting: Waiting,
): ComponentType<LaterScreenProps> {
  // The screen table's types make sure the module exports a component of that name.
  return (modules[from] as unknown as Record<string, ComponentType<LaterScreenProps>>)[name]!;
}

export { HomeWarmUpContent } from './afterSignInScreens';
