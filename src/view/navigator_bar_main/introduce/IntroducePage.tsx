import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useContentApi } from '@/api/ContentApiContext';
import { AsyncLoader } from '@/common/AsyncLoader';
import { HtmlView } from '@/common/HtmlView';
import { NetworkPicture, pictureUrl } from '@/common/NetworkPicture';
import { colors, fonts } from '@/common/theme';
import type { IntroduceModel } from '@/model/introduceModel';

const INSET = 12;
const bodyStyle = { color: colors.black } as const;

// Tab 1: the introduction document. Every build starts the load anew; the body goes to the renderer as it arrives.
export function IntroducePage() {
  const api = useContentApi();
  const { width, height } = useWindowDimensions();

  const _buildIntroduce = (introduce: IntroduceModel) => (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {(introduce.nameMuc ?? '').toUpperCase()}
      </Text>
      <View style={styles.pictureRow}>
        <NetworkPicture
          uri={pictureUrl(introduce.imgTin)}
          iconSize={60}
          radius={6}
          style={[styles.picture, { width: width * 0.4, height: height * 0.15 }]}
        />
      </View>
      <View style={styles.body}>
        <HtmlView
          html={introduce.descriptionTin ?? ''}
          baseStyle={bodyStyle}
          contentWidth={width - 2 * INSET}
        />
      </View>
    </View>
  );

  return (
    <ScrollView style={styles.screen}>
      <AsyncLoader load={() => api.fetchIntroduce()}>{_buildIntroduce}</AsyncLoader>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: INSET, paddingVertical: 8 },
  heading: {
    color: colors.heading,
    fontSize: 18,
    fontFamily: fonts.hanzel,
    textAlign: 'center',
    marginBottom: 8,
  },
  pictureRow: { flexDirection: 'row', alignSelf: 'stretch' },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 8 },
  body: { alignSelf: 'stretch', marginTop: 8 },
});
