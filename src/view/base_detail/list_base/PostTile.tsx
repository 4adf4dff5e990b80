import { StyleSheet, Text } from 'react-native';

import { PictureTile } from '@/common/components/PictureTile';
import { WordGap } from '@/common/components/WordGap';
import { colors, fonts, typeScale } from '@/common/style/theme';
import type { PostsModel } from '@/model/posts/postsModel';

export interface PostTileProps {
  post: PostsModel;
  onPress: () => void;
}

// One post of the list: picture cell, then title and summary.
export function PostTile({ post, onPress }: PostTileProps) {
  const title = post.titleTin ?? '';
  // The name holds both visible texts in their order, so voice control finds the tile by either.
  const label = [title, post.shortTin ?? ''].filter((t) => t.trim() !== '').join('. ') || 'Bài viết';
  return (
    <PictureTile picture={post.imgTin} fixedHeight onPress={onPress} label={label}>
      <Text style={styles.title}>{title || ' '}</Text>
      <WordGap />
      <Text style={styles.short} numberOfLines={4} ellipsizeMode="tail">
        {post.shortTin ?? ' '}
      </Text>
    </PictureTile>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.tileText, fontFamily: fonts.neoSansBoldAlt, ...typeScale.tileTitle },
  short: { color: colors.tileText, ...typeScale.caption, textAlign: 'justify' },
});
