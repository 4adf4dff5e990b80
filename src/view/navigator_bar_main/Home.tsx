import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TabBadge } from './components/TabBadge';
import { TabLabel } from './components/TabLabel';
import { tabs } from './tabs';

import { pressOnSpace } from '@/common/behaviour/spaceKey';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { AppDialog } from '@/common/components/AppDialog';
import { HeaderImage } from '@/common/components/HeaderImage';
import { ScreenBoundary } from '@/common/loading/ScreenBoundary';
import { colors } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';
import { exitApp } from '@/platform/exitApp';
import { addSystemBackListener } from '@/platform/systemBack';
import { tabIndexOf } from '@/routes/tabPages';

function _buildBottomNaviItemIcon(outer: string, inner: string, icon: (typeof tabs)[number]['icon']) {
  return <TabBadge outer={outer} inner={inner} icon={icon} />;
}

export function Home({ navigation, route }: ScreenProps<'Home'>) {
  const { height } = useAppArea();
  // A tap on the selected tab must still rebuild the shell, so the index travels with a counter. The
  // tab's address is the shell's parameter, for the address bar; the shell opens on the one it names.
  const [selection, setSelection] = useState(() => ({ index: tabIndexOf(route.params?.tab), taps: 0 }));
  const [exitAsked, setExitAsked] = useState(false);

  const _onWillPop = useCallback(() => {
    setExitAsked(true);
    return false;
  }, []);

  useFocusEffect(
    useCallback(() => {
      const subscription = addSystemBackListener(() => {
        _onWillPop();
        return true;
      });
      return () => subscription.remove();
    }, [_onWillPop]),
  );

  // A tab's screen that fails to draw is replaced by its message; the bar stays. Built once per
  // selection: the shell's own redraws (its parameter, its dialog) must not rebuild the tab's screen,
  // whose builds start its loads.
  const buildPages = useCallback(() => {
    const tab = tabs[selection.index];
    if (!tab) return <View key={selection.index} />;
    return (
      <ScreenBoundary key={selection.index} name={tab.label} framed={false}>
        <tab.screen />
      </ScreenBoundary>
    );
  }, [selection]);
  const page = useMemo(() => buildPages(), [buildPages]);

  const buildBottomBar = () => (
    <LinearGradient
      colors={[colors.barStart, colors.barEnd]}
      locations={[0, 0.8]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.bar, { height: height * 0.11 }]}
      testID="bottom-bar"
    >
      <View style={styles.barRow} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const selected = i === selection.index;
          const select = () => {
            setSelection((s) => ({ index: i, taps: s.taps + 1 }));
            navigation.setParams({ tab: tab.address });
          };
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={select}
              {...pressOnSpace(select)}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              accessibilityState={{ selected }}
              aria-selected={selected}
            >
              {_buildBottomNaviItemIcon(tab.outer, tab.inner, tab.icon)}
              <TabLabel label={tab.label} selected={selected} />
            </Pressable>
          );
        })}
      </View>
    </LinearGradient>
  );

  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <HeaderImage />
        <View style={styles.page}>{page}</View>
      </SafeAreaView>
      {buildBottomBar()}
      <AppDialog
        visible={exitAsked}
        title="Thoát chương trình"
        message="Bạn có chắc không?"
        buttons={[
          { label: 'Có', color: colors.error, onPress: exitApp },
          { label: 'Không', color: colors.primary, onPress: () => setExitAsked(false) },
        ]}
        onDismiss={() => setExitAsked(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  page: { flex: 1 },
  bar: { justifyContent: 'center' },
  barRow: { flexDirection: 'row', flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
