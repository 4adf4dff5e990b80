import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppArea } from '@/common/behaviour/useAppArea';
import { InnerScreenTop } from '@/common/components/InnerScreenTop';
import { colors, fonts, typeScale } from '@/common/style/theme';
import type { ScreenProps } from '@/navigation';

const PICTURE: ImageSourcePropType = require('../../../../../assets/image/bgimage.png');
const PICTURE_ASPECT = 600 / 400;
const TITLE = 'HỆ THỐNG CĂN CỨ LUMERA';
const DESCRIPTION =
  'Hệ thống Lumera trong giao đoạn "đánh cho ngụy nhào", giải phóng hoàn toàn niềm Nam 1974-1975';
const ENTRIES = 5;

// The search results: it searches nothing and always shows the same five sample entries.
export function SearchPage({ navigation }: ScreenProps<'SearchPage'>) {
  const { width } = useAppArea();

  const _buildBodySearch = (
    picture: ImageSourcePropType,
    title: string,
    description: string,
    key: number,
  ) => (
    <View key={key} style={styles.entry}>
      <View style={[styles.pictureCell, { width: width * 0.27 }]}>
        <Image source={picture} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.textCell}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
          {description}
        </Text>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView>
        <InnerScreenTop
          onBack={() => navigation.pop()}
          heading={{ text: 'KẾT QUẢ TÌM KIẾM', type: 'screenTitle' }}
        />
        <View style={styles.block}>
          {Array.from({ length: ENTRIES }, (_, i) => _buildBodySearch(PICTURE, TITLE, DESCRIPTION, i))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  block: { paddingHorizontal: 10, paddingBottom: 12 },
  entry: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 6,
    marginBottom: 8,
  },
  pictureCell: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    overflow: 'hidden',
    aspectRatio: PICTURE_ASPECT,
  },
  picture: { width: '100%', height: '100%' },
  textCell: { flex: 1, marginLeft: 8 },
  title: {
    color: colors.tileText,
    ...typeScale.resultTitle,
    fontFamily: fonts.neoSansBoldAlt,
  },
  description: { color: colors.tileText, ...typeScale.caption, textAlign: 'justify' },
});
