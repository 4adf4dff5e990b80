import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FamilyCard } from './components/FamilyCard';

import { useContentApi } from '@/api/ContentApiContext';
import { CardStrip } from '@/common/CardStrip';
import { InnerScreenTop } from '@/common/InnerScreenTop';
import { PostTitleCard } from '@/common/PostTitleCard';
import { startListLoad, type ListFetch } from '@/common/pendingList';
import { IMPRESSIONS_HEADING, MARTYR_FAMILY_HEADING } from '@/common/texts';
import { colors } from '@/common/theme';
import { useAppArea } from '@/common/useAppArea';
import type { PostsModel } from '@/model/posts/postsModel';
import type { ScreenProps } from '@/navigation';

export const METHOD_HEADING =
  'THÔNG TIN CHỈ DẪN VỀ CÔNG TÁC TỔ CHỨC CỦA CÁC ĐOÀN THĂM CĂN CỨ LUMERA QUA CÁC NĂM';

// One area's three strips. Every build starts the three loads anew (inline load functions, in the
// order of the strips); a heading tap starts a fresh load for the list it opens.
export function BaseDetailPage({ navigation, route }: ScreenProps<'BaseDetailPage'>) {
  const { idVung } = route.params;
  const api = useContentApi();
  const { height } = useAppArea();
  const stripHeight = height * 0.2;

  const openPost = (record: PostsModel) =>
    navigation.push('PostsDetail', { idTin: record.idTin, hideImage: false });
  const openPosts = (title: string, fetch: ListFetch<PostsModel>) =>
    navigation.push('ListPosts', { title, fetchPosts: startListLoad(fetch) });

  const _martyrFamily = () => (
    <CardStrip
      testID="strip-martyr-family"
      load={() => api.getDiemCu(idVung)}
      height={stripHeight}
      heading={{
        text: MARTYR_FAMILY_HEADING,
        fontSize: 16,
        onPress: () =>
          navigation.push('ListMartyrFamily', {
            fetchDiemCu: startListLoad((onArrived) => api.getDiemCu(idVung, onArrived)),
          }),
      }}
      renderCard={(record) => (
        <FamilyCard
          record={record}
          onPress={() => navigation.push('MartyrFamilyDetail', { diemCuModel: record })}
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
        text: METHOD_HEADING,
        fontSize: 12,
        onPress: () => openPosts(METHOD_HEADING, (onArrived) => api.getPostsHoatDong(idVung, onArrived)),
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
        text: IMPRESSIONS_HEADING,
        fontSize: 16,
        onPress: () => openPosts(IMPRESSIONS_HEADING, (onArrived) => api.getPostsLienQuan(idVung, onArrived)),
      }}
      renderCard={(record) => <PostTitleCard record={record} onPress={() => openPost(record)} />}
    />
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <InnerScreenTop onBack={() => navigation.pop()} />
        {_martyrFamily()}
        {_method()}
        {_posts()}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 16, gap: 8 },
});
