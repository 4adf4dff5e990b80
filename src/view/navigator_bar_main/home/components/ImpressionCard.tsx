import { StyleSheet, Text } from 'react-native';

import type { HomeCardProps } from './MainBaseCard';

import { StripCard } from '@/common/StripCard';
import { colors } from '@/common/theme';

// A visitor's impressions: the title in capitals, cut after four lines.
export function ImpressionCard({ record, onPress }: HomeCardProps) {
  const title = (record.titleTin ?? '').toUpperCase();
  return (
    <StripCard picture={record.imgTin} label={title || 'Bài viết'} onPress={onPress}>
      <Text style={styles.title} numberOfLines={4} ellipsizeMode="tail">
        {title}
      </Text>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 8, fontWeight: '700', color: colors.darkGrey, textAlign: 'justify' },
});
