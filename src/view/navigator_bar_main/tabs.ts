import type { ComponentType } from 'react';

import { GuidePage } from './guide/GuidePage';
import { HomePage } from './home/HomePage';
import { IntroducePage } from './introduce/IntroducePage';
import { SettingPage } from './setting/SettingPage';
import { UnionBasePage } from './union_base/UnionBasePage';

import type { IconName } from '@/common/components/TwoToneBadge';
import { TAB_PAGES, type TabAddress } from '@/routes/tabPages';

export interface TabItem {
  label: string;
  address: TabAddress;
  icon: IconName;
  outer: string;
  inner: string;
  /** The tab's screen, made anew on every change to the tab. */
  screen: ComponentType;
}

// The shell's tabs, left to right in the bar; each one names its own screen.
export const tabs: readonly TabItem[] = [
  { ...TAB_PAGES[0], icon: 'home', outer: '#B71C1C', inner: '#F44336', screen: HomePage },
  { ...TAB_PAGES[1], icon: 'book', outer: '#F57F17', inner: '#FBC02D', screen: IntroducePage },
  { ...TAB_PAGES[2], icon: 'assistant-photo', outer: '#2196F3', inner: '#90CAF9', screen: UnionBasePage },
  { ...TAB_PAGES[3], icon: 'description', outer: '#EF6C00', inner: '#FF9800', screen: GuidePage },
  { ...TAB_PAGES[4], icon: 'settings', outer: '#00796B', inner: '#26A69A', screen: SettingPage },
];
