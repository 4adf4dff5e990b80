import { StyleSheet, View } from 'react-native';

import { DocumentTab } from '../components/DocumentTab';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { NetworkPicture, pictureUrl } from '@/common/components/NetworkPicture';
import { colors } from '@/common/style/theme';

// Tab 1: the introduction document, with its own picture from the content site.
export function IntroducePage() {
  const api = useContentApi();
  const { width, height } = useAppArea();
  return (
    <DocumentTab
      load={() => api.fetchIntroduce()}
      picture={(introduce) => (
        <View style={styles.pictureRow}>
          <NetworkPicture
            uri={pictureUrl(introduce.imgTin)}
            iconSize={60}
            radius={6}
            style={[styles.picture, { width: width * 0.4, height: height * 0.15 }]}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', alignSelf: 'stretch' },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 8 },
});
