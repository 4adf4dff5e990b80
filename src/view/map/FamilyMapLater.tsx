import type { ComponentProps } from 'react';

import { FamilyMap as Map } from './FamilyMap';

import type { LaterScreenProps } from '@/view/laterChunks';

// A native build is one bundle: the map is simply part of it.
export const FamilyMap = ({
  navigation: _navigation,
  ...props
}: ComponentProps<typeof Map> & LaterScreenProps) => <Map {...props} />;
