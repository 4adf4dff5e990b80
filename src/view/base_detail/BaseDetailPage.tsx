import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilyCard } from './components/FamilyCard';
import { postLists } from './postLists';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { CardStrip } from '@/common/components/CardStrip';
import { InnerScreenTop } from '@/common/components/InnerScreenTop';
import { PostTitleCard } from '@/common/components/PostTitleCard';
import { startListLoad } from '@/common/loading/pendingList';
import { colors } from '@/common/style/theme';
import { MARTYR_FAMILY_HEADING } from '@/common/texts/texts';
import type { PostsModel } from '@/model/posts/postsModel';
import type { ScreenProps } from '@/navigation';
import { PageTitle } from '@/view/PageTitle';
import { pushWith, useHandedOver } from '@/view/handOver';
import type { PostListKind } from '@/view/screenTable';

export { METHOD_HEADING } from './postLists';

// One area's three strips. Every build starts the three loads anew (inline load functions, in the
// order of the strips); a heading tap starts a fresh load for the list it opens.
export function BaseDetailPage({ navigation, route }: ScreenProps<'BaseDetailPage'>) {
  const { idVung } = route.params;
  const api = useContentApi();
  const area = useHandedOver('BaseDetailPage', route.params);
  const { height } = useAppArea();
  const stripHeight = height * 0.2;

  const openPost = (record: PostsModel) =>
    pushWith(navigation, 'PostsDetail', { idTin: record.idTin, hideImage: false }, 'tapped');
  const openPosts = (kind: PostListKind) =>
    pushWith(navigation, 'ListPosts', { idVung, kind }, startListLoad(postLists[kind].fetch(api, idVung)));

  // The strips' loads are new functions at each render on purpose: every build asks again (no useCallback;
  // pinned by BaseDetailPage.test.tsx, "starts the three loads with the area … once per build").
  const _martyrFamily = () => (
    <CardStrip
      testID="strip-martyr-family"
      load={() => api.getDiemCu(idVung)}
      height={stripHeight}
      heading={{
        text: MARTYR_FAMILY_HEADING,
        fontSize: 16,
        onPress: () =>
          pushWith(
            navigation,
            'ListMartyrFamily',
            { idVung },
            startListLoad((onArrived) => api.getDiemCu(idVung, onArrived)),
          ),
      }}
      renderCard={(record) => (
        <FamilyCard
          record={record}
          onPress={() =>
            pushWith(navigation, 'MartyrFamilyDetail', { idVung, idDiem: record.idDiem }, record)
          }
        />
      )}
    />
  );

  const _method = () => (
    <CardStrip
      testID="strip-method"
      load={() => api.getPostsHoatDong(idVung)}
      height={stripHeight}
      heading={{
        text: postLists['hoat-dong'].heading,
        fontSize: 12,
        onPress: () => openPosts('hoat-dong'),
      }}
      renderCard={(record) => <PostTitleCard record={record} onPress={() => openPost(record)} />}
    />
  );

  const _posts = () => (
    <CardStrip
      testID="strip-impressions"
      load={() => api.getPostsLienQuan(idVung)}
      height={stripHeight}
      heading={{
        text: postLists['cam-nhan'].heading,
        fontSize: 16,
        onPress: () => openPosts('cam-nhan'),
      }}
      renderCard={(record) => <PostTitleCard record={record} onPress={() => openPost(record)} />}
    />
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <PageTitle text={area?.name} />
        <InnerScreenTop onBack={() => navigation.pop()} />
        {_martyrFamily()}
        {_method()}
        {_posts()}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 16, gap: 8 },
});
