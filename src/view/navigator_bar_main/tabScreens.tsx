import type { ComponentType } from 'react';

import { SettingPage } from './setting/SettingPage';

// The screen of each tab by index; a tab whose screen is not here shows an empty view.
// Filled one index per line, so each tab's screen is added without touching the others.
const byIndex: (ComponentType | undefined)[] = [];
byIndex[4] = SettingPage;

export const tabScreens: readonly (ComponentType | undefined)[] = byIndex;
