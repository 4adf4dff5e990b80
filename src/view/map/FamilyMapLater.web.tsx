import type { ComponentProps } from 'react';

import type * as MapModule from './FamilyMap';

import { ScreenArriving } from '@/common/loading/ScreenArriving';
import type { LaterScreenProps } from '@/view/laterChunks';
import { later, mapChunk } from '@/view/laterCode.web';

// The map and its library come in a chunk of their own; until it is in, the screen keeps "Trở về".
const Pushed = ({ navigation }: LaterScreenProps) => <ScreenArriving onBack={() => navigation.pop()} />;

export const FamilyMap = later<
  typeof MapModule,
  ComponentProps<typeof MapModule.FamilyMap> & LaterScreenProps
>(mapChunk, (module) => module.FamilyMap, Pushed);
