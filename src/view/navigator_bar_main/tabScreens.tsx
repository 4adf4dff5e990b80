import type { ComponentType } from 'react';

import { GuidePage } from './guide/GuidePage';
import { HomePage } from './home/HomePage';
import { IntroducePage } from './introduce/IntroducePage';
import { SettingPage } from './setting/SettingPage';
import { UnionBasePage } from './union_base/UnionBasePage';

// The screen of each tab by index; a tab whose screen is not here shows an empty view.
// Filled one index per line, so each tab's screen is added without touching the others.
const byIndex: (ComponentType | undefined)[] = [];
byIndex[0] = HomePage;
byIndex[1] = IntroducePage;
byIndex[2] = UnionBasePage;
byIndex[3] = GuidePage;
byIndex[4] = SettingPage;

export const tabScreens: readonly (ComponentType | undefined)[] = byIndex;
