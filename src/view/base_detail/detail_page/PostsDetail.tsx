import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ContentException, type ContentApi } from '@/api/ContentApi';
import { useContentApi } from '@/api/ContentApiContext';
import { bodyWithSitePictures } from '@/api/pictures';
import { settings } from '@/api/settings';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { BankButton } from '@/common/components/BankButton';
import { HeaderImage } from '@/common/components/HeaderImage';
import { HtmlView, centeredTitle } from '@/common/components/HtmlView';
import { NetworkPicture, pictureUrl } from '@/common/components/NetworkPicture';
import { AsyncLoader, ProgressIndicator, startLoad } from '@/common/loading/AsyncLoader';
import { colors, fonts, typeScale } from '@/common/style/theme';
import { plainText } from '@/common/texts/plainText';
import type { PostsDetailModel } from '@/model/posts/postsDetailModel';
import type { ScreenProps } from '@/navigation';
import { debugLog } from '@/platform/debugLog';
import { PageTitle } from '@/view/PageTitle';
import { useHandedOver } from '@/view/handOver';
import { NotFoundAnswer } from '@/view/not_found/NotFoundAnswer';

const INSET = 25;

/**
 * The body as the renderer gets it: the content site address put after every exact `img src="`.
 * Purely textual; single quotes, capitals and other spacing are left as they are.
 */
export function prepareBody(
  description: string | undefined,
  siteUrl: string = settings.contentSiteUrl,
): string {
  if (description === undefined) return '';
  return bodyWithSitePictures(description, siteUrl);
}

const titleStyle = {
  fontFamily: fonts.neoSansBoldAlt,
  ...typeScale.postTitle,
  color: colors.tileText,
} as const;
const bodyStyle = { color: colors.text } as const;

/**
 * A post opened by its address, which the service may not have: its "no such post" (404) is undefined, with
 * a line in the debug log; any other failure stays one.
 */
async function postByAddress(
  api: ContentApi,
  idTin: string | undefined,
): Promise<PostsDetailModel | undefined> {
  try {
    return await api.fetchPostsDetail(idTin);
  } catch (error) {
    if (!(error instanceof ContentException) || error.status !== 404) throw error;
    debugLog(`Dịch vụ nội dung không có bài viết ${JSON.stringify(idTin)}`);
    return undefined;
  }
}

// One post. Its one load starts on mount and is kept for the screen's life; a failure logs nothing and
// leaves the progress indicator (the back control belongs to the loaded post, so the system back remains).
// Opened by its address, a post the service does not have gets the not-found answer instead, with the
// back control as a post has it.
export function PostsDetail({ navigation, route }: ScreenProps<'PostsDetail'>) {
  const api = useContentApi();
  const { idTin, hideImage = false } = route.params;
  const tapped = useHandedOver('PostsDetail', route.params) !== undefined;
  const { width, height } = useAppArea();
  const started = useRef<Promise<PostsDetailModel | undefined> | null>(null);
  const [load, setLoad] = useState<Promise<PostsDetailModel | undefined> | null>(null);

  useEffect(() => {
    started.current ??= startLoad(() => (tapped ? api.fetchPostsDetail(idTin) : postByAddress(api, idTin)));
    setLoad(started.current);
    // The parameters of a pushed screen never change; the load is once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backRow = (
    <View style={styles.backRow}>
      <BankButton onPress={() => navigation.pop()} />
    </View>
  );

  const _buildPost = (post: PostsDetailModel) => (
    <View style={styles.post}>
      <PageTitle text={plainText(post.titleTin)} />
      {backRow}
      <HtmlView html={centeredTitle(post.titleTin)} baseStyle={titleStyle} contentWidth={width - 2 * INSET} />
      {hideImage ? null : (
        <NetworkPicture
          uri={pictureUrl(post.imgTin)}
          iconSize={40}
          radius={8}
          style={{ height: height * 0.25 }}
          label={plainText(post.titleTin) || 'Hình ảnh'}
        />
      )}
      <HtmlView
        html={prepareBody(post.descriptionTin)}
        baseStyle={bodyStyle}
        contentWidth={width - 2 * INSET}
      />
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <HeaderImage />
        {load ? (
          <AsyncLoader load={load} logFailures={false}>
            {(post) =>
              post ? (
                _buildPost(post)
              ) : (
                <>
                  <View style={styles.backInset}>{backRow}</View>
                  <NotFoundAnswer />
                </>
              )
            }
          </AsyncLoader>
        ) : (
          <ProgressIndicator />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  post: { paddingHorizontal: INSET, paddingBottom: 16 },
  backInset: { paddingHorizontal: INSET },
  backRow: { flexDirection: 'row', paddingVertical: 6 },
});
