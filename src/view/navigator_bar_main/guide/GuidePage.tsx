import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useContentApi } from '@/api/ContentApiContext';
import { AsyncLoader } from '@/common/AsyncLoader';
import { HtmlView } from '@/common/HtmlView';
import { colors, fonts } from '@/common/theme';
import type { GuideModel } from '@/model/guideModel';

const PICTURE_ASPECT = 800 / 500;
const INSET = 12;
const bodyStyle = { color: colors.black } as const;

// Tab 3: the guide document. Every build starts the load anew; the body goes to the renderer as it arrives.
export function GuidePage() {
  const api = useContentApi();
  const { width } = useWindowDimensions();

  const _buildGuide = (guide: GuideModel) => (
    <View style={styles.column}>
      <Text style={styles.heading} accessibilityRole="header">
        {(guide.nameMuc ?? '').toUpperCase()}
      </Text>
      <Image
        source={require('../../../../assets/image/guide.png')}
        style={{ width: width * 0.55, height: (width * 0.55) / PICTURE_ASPECT }}
        accessibilityIgnoresInvertColors
        testID="guide-picture"
      />
      <View style={styles.body}>
        <HtmlView html={guide.descriptionTin ?? ''} baseStyle={bodyStyle} contentWidth={width - 2 * INSET} />
      </View>
    </View>
  );

  return (
    <ScrollView style={styles.screen}>
      <AsyncLoader load={() => api.fetchGuide()}>{_buildGuide}</AsyncLoader>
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
  body: { alignSelf: 'stretch', marginTop: 8 },
});
