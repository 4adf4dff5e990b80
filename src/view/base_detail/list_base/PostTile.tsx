import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { NetworkPicture, pictureUrl } from '@/common/NetworkPicture';
import { colors, fonts } from '@/common/theme';
import type { PostsModel } from '@/model/posts/postsModel';

export const TILE_GAP = 8;

export interface PostTileProps {
  post: PostsModel;
  height: number;
  onPress: () => void;
}

// One post of the list: picture cell, then title and summary.
export function PostTile({ post, height, onPress }: PostTileProps) {
  const { width } = useWindowDimensions();
  const title = post.titleTin ?? '';
  return (
    <Pressable
      style={[styles.tile, { height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title || 'Bài viết'}
    >
      <NetworkPicture
        uri={pictureUrl(post.imgTin)}
        iconSize={40}
        radius={8}
        style={[styles.picture, { width: width * 0.35 }]}
      />
      <View style={styles.text}>
        <Text style={styles.title}>{title || ' '}</Text>
        <Text style={styles.short} numberOfLines={4} ellipsizeMode="tail">
          {post.shortTin ?? ' '}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: TILE_GAP,
    overflow: 'hidden',
  },
  picture: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: 8 },
  text: { flex: 1, marginLeft: 8, paddingVertical: 4, paddingRight: 6 },
  title: { color: colors.textGrey, fontFamily: fonts.neoSansBoldAlt, fontSize: 12, fontWeight: '700' },
  short: { color: colors.textGrey, fontSize: 10, textAlign: 'justify' },
});
