import { PostTile } from './PostTile';

import { LoadedListScreen } from '@/common/LoadedListScreen';
import { TILE_GAP } from '@/common/PictureTile';
import { useAppArea } from '@/common/useAppArea';
import type { PostsModel } from '@/model/posts/postsModel';
import type { ScreenProps } from '@/navigation';

// A titled list of posts whose load the opener started.
export function ListPosts({ navigation, route }: ScreenProps<'ListPosts'>) {
  const { height } = useAppArea();
  return (
    <LoadedListScreen<PostsModel>
      title={route.params.title}
      onBack={() => navigation.pop()}
      load={route.params.fetchPosts}
      renderItem={(post) => (
        <PostTile
          post={post}
          onPress={() => navigation.push('PostsDetail', { idTin: post.idTin, hideImage: false })}
        />
      )}
      rowLength={height * 0.15 + TILE_GAP}
      testID="posts-list"
    />
  );
}
