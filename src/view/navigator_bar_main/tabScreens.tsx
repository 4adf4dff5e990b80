import type { ComponentType } from 'react';

// The screen of each tab by index; a tab whose screen is not here shows an empty view.
export const tabScreens: readonly (ComponentType | undefined)[] = [];
