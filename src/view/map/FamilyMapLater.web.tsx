import type { ComponentProps, ComponentType } from 'react';

import type { FamilyMap as Map } from './FamilyMap';

import type { LaterScreenProps } from '@/view/laterChunks';
import { laterScreen } from '@/view/laterScreens.web';

// The map and its library come in a chunk of their own; until it is in, the screen keeps "Trở về".
export const FamilyMap = laterScreen('map', 'FamilyMap', 'pushed') as ComponentType<
  ComponentProps<typeof Map> & LaterScreenProps
>;
