import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { MainBaseCard, mainBaseTitleStyle } from './components/MainBaseCard';
import { MartyrFamilyCard } from './components/MartyrFamilyCard';
import { SearchBar } from './components/SearchBar';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { CardStrip } from '@/common/components/CardStrip';
import { HtmlScope } from '@/common/components/HtmlView';
import { PostTitleCard } from '@/common/components/PostTitleCard';
import { IMPRESSIONS_HEADING } from '@/common/texts/texts';
import type { TinTuc } from '@/model/tinTuc';
import type { StackNavigation } from '@/navigation';
import { pushWith } from '@/view/handOver';

// Tab 0. Every build starts the three loads anew (inline load functions); a completed load redraws only
// its own strip.
export function HomePage() {
  const api = useContentApi();
  const navigation = useNavigation<StackNavigation>();
  const { height } = useAppArea();
  // The state is the three pagers (kept inside the strips); this only asks for a rebuild.
  const [, setBuilds] = useState(0);

  const openPost = (record: TinTuc, hideImage: boolean) =>
    pushWith(navigation, 'PostsDetail', { idTin: record.idTin, hideImage }, 'tapped');

  const _buildSearch = () => <SearchBar onSearch={() => navigation.push('SearchPage')} />;

  // The strips' loads are new functions at each render on purpose: every build asks again (no useCallback;
  // pinned by HomePage.test.tsx, "issues the three requests once per build").
  const _mainBase = () => (
    <HtmlScope baseStyle={mainBaseTitleStyle}>
      <CardStrip
        testID="strip-main-base"
        load={() => api.getMainBase()}
        height={height * 0.23}
        onPrevious={(turn) => {
          setBuilds((n) => n + 1);
          turn();
        }}
        renderCard={(record) => <MainBaseCard record={record} onPress={() => openPost(record, true)} />}
      />
    </HtmlScope>
  );

  const _martyrFamily = () => (
    <CardStrip
      testID="strip-martyr-family"
      load={() => api.getGiaDinhLietSi()}
      height={height * 0.2}
      heading={{ text: 'GIA ĐÌNH LIỆT SĨ LUMERA' }}
      renderCard={(record) => <MartyrFamilyCard record={record} onPress={() => openPost(record, false)} />}
    />
  );

  const _posts = () => (
    <CardStrip
      testID="strip-impressions"
      load={() => api.getPostHighlights()}
      height={height * 0.2}
      heading={{ text: IMPRESSIONS_HEADING }}
      renderCard={(record) => <PostTitleCard record={record} onPress={() => openPost(record, false)} />}
    />
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {_buildSearch()}
      {_mainBase()}
      {_martyrFamily()}
      {_posts()}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 12 },
});
