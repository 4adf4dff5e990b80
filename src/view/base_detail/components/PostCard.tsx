import { StyleSheet, Text } from 'react-native';

import { StripCard } from '@/common/StripCard';
import { colors } from '@/common/theme';
import type { PostsModel } from '@/model/posts/postsModel';

// A post in one of the area's strips: its title in capitals, cut after four lines.
export function PostCard({ record, onPress }: { record: PostsModel; onPress: () => void }) {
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
