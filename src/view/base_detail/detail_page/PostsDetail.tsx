import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContentApi } from '@/api/ContentApiContext';
import { bodyWithSitePictures } from '@/api/pictures';
import { settings } from '@/api/settings';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { BankButton } from '@/common/components/BankButton';
import { HeaderImage } from '@/common/components/HeaderImage';
import { HtmlView, centeredTitle } from '@/common/components/HtmlView';
import { NetworkPicture, pictureUrl } from '@/common/components/NetworkPicture';
import { AsyncLoader, ProgressIndicator, startLoad } from '@/common/loading/AsyncLoader';
import { colors, fonts } from '@/common/style/theme';
import { plainText } from '@/common/texts/plainText';
import type { PostsDetailModel } from '@/model/posts/postsDetailModel';
import type { ScreenProps } from '@/navigation';
import { PageTitle } from '@/view/PageTitle';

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
  fontSize: 16,
  fontWeight: '700',
  lineHeight: 24,
  color: colors.tileText,
} as const;
const bodyStyle = { color: colors.text } as const;

// One post. Its one load starts on mount and is kept for the screen's life; a failure logs nothing and
// leaves the progress indicator (the back control belongs to the loaded post, so the system back remains).
export function PostsDetail({ navigation, route }: ScreenProps<'PostsDetail'>) {
  const api = useContentApi();
  const { idTin, hideImage = false } = route.params;
  const { width, height } = useAppArea();
  const started = useRef<Promise<PostsDetailModel> | null>(null);
  const [load, setLoad] = useState<Promise<PostsDetailModel> | null>(null);

  useEffect(() => {
    started.current ??= startLoad(() => api.fetchPostsDetail(idTin));
    setLoad(started.current);
    // The parameters of a pushed screen never change; the load is once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _buildPost = (post: PostsDetailModel) => (
    <View style={styles.post}>
      <PageTitle text={plainText(post.titleTin)} />
      <View style={styles.backRow}>
        <BankButton onPress={() => navigation.pop()} />
      </View>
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
            {_buildPost}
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
  backRow: { flexDirection: 'row', paddingVertical: 6 },
});
