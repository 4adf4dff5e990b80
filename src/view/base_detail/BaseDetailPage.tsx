import { useEffect, useState } from 'react';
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
import { debugLog } from '@/platform/debugLog';
import type { PostListKind } from '@/routes/routes';
import { PageTitle } from '@/view/PageTitle';
import { pushWith, useHandedOver } from '@/view/handOver';
import { NotFoundAnswer } from '@/view/not_found/NotFoundAnswer';

export { METHOD_HEADING } from './postLists';

/**
 * Opened by its address, the area's screen has no name for the page's title: it asks the areas' list
 * (`getVungCu`, once, after the strips' loads) and names the page by it, drawing nothing itself, so that
 * the strips are not built again. An area the list does not have is told to `onUnknown`; a failure
 * leaves the table's title, with a line in the debug log.
 */
function ListedAreaTitle({ idVung, onUnknown }: { idVung: string | undefined; onUnknown: () => void }) {
  const api = useContentApi();
  const [name, setName] = useState<string>();
  useEffect(() => {
    let live = true;
    api.getVungCu().then(
      (areas) => {
        const area = areas.find((a) => a.idVung === idVung);
        if (!live) return;
        if (area) setName(area.nameVung);
        else {
          debugLog(`Dịch vụ nội dung không có căn cứ ${JSON.stringify(idVung)}`);
          onUnknown();
        }
      },
      (error: unknown) =>
        debugLog(`Không tải được tên của căn cứ ${JSON.stringify(idVung)}: ${String(error)}`),
    );
    return () => {
      live = false;
    };
    // Once, on first display, as the screen's parameters never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PageTitle text={name} />;
}

// One area's three strips. Every build starts the three loads anew (inline load functions, in the
// order of the strips); a heading tap starts a fresh load for the list it opens.
export function BaseDetailPage({ navigation, route }: ScreenProps<'BaseDetailPage'>) {
  const { idVung } = route.params;
  const api = useContentApi();
  const area = useHandedOver('BaseDetailPage', route.params);
  const [unknown, setUnknown] = useState(false);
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
        type: 'sectionTitle',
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
        type: 'longSectionTitle',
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
        type: 'sectionTitle',
        onPress: () => openPosts('cam-nhan'),
      }}
      renderCard={(record) => <PostTitleCard record={record} onPress={() => openPost(record)} />}
    />
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <InnerScreenTop onBack={() => navigation.pop()} />
        {unknown ? (
          <NotFoundAnswer />
        ) : (
          <>
            {_martyrFamily()}
            {_method()}
            {_posts()}
          </>
        )}
        {/* After the strips, so that its effect, and its request, come after theirs. */}
        {area ? (
          <PageTitle text={area.name} />
        ) : (
          <ListedAreaTitle idVung={idVung} onUnknown={() => setUnknown(true)} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 16, gap: 8 },
});
