import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContentApi } from '@/api/ContentApi';
import { ContentApiContext } from '@/api/ContentApiContext';
import { TabLabel, _buildBottomNaviItemIcon } from '@/view/navigator_bar_main/Home';
import { HomePage } from '@/view/navigator_bar_main/home/HomePage';
import { tabs } from '@/view/navigator_bar_main/tabs';

// The home tab's first build comes right after the sign-in. In a browser its answers then wait behind the
// first look-up of every face and size its cards and the tab bar use, and behind the first run of their
// code. The splash leaves the browser idle for two seconds: the home tab, from three sample records that
// never leave the page, and the tab bar's badges and names are drawn once there, unseen.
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

// Nothing in it takes the keyboard's focus either.
function makeInert(node: View | null): void {
  (node as unknown as HTMLElement | null)?.setAttribute('inert', '');
}

/** After the splash has painted, so that it shows no later. */
const START_AFTER_MS = 300;

export function HomeWarmUp() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), START_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  if (!started) return null;
  return (
    <View
      ref={makeInert}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.unseen}>
        <ContentApiContext.Provider value={sampleApi}>
          <HomePage />
        </ContentApiContext.Provider>
        {tabs.map((tab) => (
          <View key={tab.label}>
            {_buildBottomNaviItemIcon(tab.outer, tab.inner, tab.icon)}
            <TabLabel label={tab.label} selected={false} />
            <TabLabel label={tab.label} selected />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { flex: 1, opacity: 0 },
});
