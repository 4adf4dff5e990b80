import { NavigationContext } from '@react-navigation/native';
import type { ContextType } from 'react';
import { View } from 'react-native';

import { TabBadge } from './components/TabBadge';
import { TabLabel } from './components/TabLabel';
import { HomePage } from './home/HomePage';
import { tabs } from './tabs';

import { ContentApi } from '@/api/ContentApi';
import { ContentApiContext } from '@/api/ContentApiContext';

// What the splash draws unseen on the web (HomeWarmUp.web.tsx): the home tab, from three sample records
// that never leave the page, and the tab bar's badges and names.
const SAMPLES = JSON.stringify(
  [
    ['Căn cứ chính', 'Căn cứ Trung ương Cục miền Nam'],
    ['Gia đình liệt sĩ', 'Bà Nguyễn Thị Hoa và hơn nửa thế kỷ giữ lửa hương'],
    [null, 'Hành trình về nguồn của tuổi trẻ Lumera: ghi chép, cảm nhận'],
  ].map(([nameMuc, title], i) => ({ id_tin: String(i), name_muc: nameMuc, title_tin: title, img_tin: null })),
);

const sampleApi = new ContentApi(
  'warm-up:',
  async () => new Response(SAMPLES, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
);

// The splash has no stack on the web yet (AppStack.web.tsx), and the unseen home tab takes no taps: its
// `push` goes nowhere.
const unseenNavigation = { push: () => {} } as unknown as ContextType<typeof NavigationContext>;

export function HomeWarmUpContent() {
  return (
    <>
      <ContentApiContext.Provider value={sampleApi}>
        <NavigationContext.Provider value={unseenNavigation}>
          <HomePage />
        </NavigationContext.Provider>
      </ContentApiContext.Provider>
      {tabs.map((tab) => (
        <View key={tab.label}>
          <TabBadge outer={tab.outer} inner={tab.inner} icon={tab.icon} />
          <TabLabel label={tab.label} selected={false} />
          <TabLabel label={tab.label} selected />
        </View>
      ))}
    </>
  );
}
