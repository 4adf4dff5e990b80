import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PostTile, TILE_GAP } from './PostTile';

import { AsyncLoader } from '@/common/AsyncLoader';
import { BankButton } from '@/common/BankButton';
import { HeaderImage } from '@/common/HeaderImage';
import { colors, fonts } from '@/common/theme';
import type { PostsModel } from '@/model/posts/postsModel';
import type { ScreenProps } from '@/navigation';

const NO_ROWS: readonly never[] = [];

// A titled list of posts whose load the opener started. The screen is one virtualised list: the header
// image, the back row and the title are its header, and the tiles a list nested in it, windowed by the
// outer list's scrolling, so that thousands of posts cost only the tiles near the view.
export function ListPosts({ navigation, route }: ScreenProps<'ListPosts'>) {
  // Taken once; a later change of the parameter is not looked at.
  const [load] = useState(() => route.params.fetchPosts);
  const { title } = route.params;
  const { height } = useWindowDimensions();
  const tileHeight = height * 0.15;
  const rowLength = tileHeight + TILE_GAP;

  const _buildTiles = (posts: PostsModel[]) => (
    <FlatList
      data={posts}
      scrollEnabled={false}
      keyExtractor={(_post, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: rowLength, offset: rowLength * index, index })}
      renderItem={({ item }) => (
        <PostTile
          post={item}
          height={tileHeight}
          onPress={() => navigation.push('PostsDetail', { idTin: item.idTin, hideImage: false })}
        />
      )}
      initialNumToRender={8}
      windowSize={7}
    />
  );

  const header = (
    <View>
      <HeaderImage />
      <View style={styles.backRow}>
        <BankButton onPress={() => navigation.pop()} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <AsyncLoader load={load}>{_buildTiles}</AsyncLoader>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <FlatList data={NO_ROWS} renderItem={null} ListHeaderComponent={header} testID="posts-list" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  backRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 6 },
  title: {
    color: colors.heading,
    fontFamily: fonts.hanzel,
    fontSize: 16,
    textAlign: 'center',
    marginHorizontal: 10,
    marginBottom: 8,
  },
});
