import { postLists } from '../postLists';

import { PostTile } from './PostTile';

import { useContentApi } from '@/api/ContentApiContext';
import { useAppArea } from '@/common/behaviour/useAppArea';
import { TILE_GAP } from '@/common/components/PictureTile';
import { LoadedListScreen } from '@/common/loading/LoadedListScreen';
import { startListLoad } from '@/common/loading/pendingList';
import type { PostsModel } from '@/model/posts/postsModel';
import type { ScreenProps } from '@/navigation';
import { pushWith, useHandedOver } from '@/view/handOver';

// One of an area's two post lists, from the load its opener started, or its own when opened by address.
export function ListPosts({ navigation, route }: ScreenProps<'ListPosts'>) {
  const { idVung, kind } = route.params;
  // The pending load the opener started at the tap; none when opened by address.
  const fetchPosts = useHandedOver('ListPosts', route.params);
  const api = useContentApi();
  const { height } = useAppArea();
  const list = postLists[kind];
  return (
    <LoadedListScreen<PostsModel>
      title={list.heading}
      onBack={() => navigation.pop()}
      handed={fetchPosts}
      start={() => startListLoad(list.fetch(api, idVung))}
      renderItem={(post) => (
        <PostTile
          post={post}
          onPress={() =>
            pushWith(navigation, 'PostsDetail', { idTin: post.idTin, hideImage: false }, 'tapped')
          }
        />
      )}
      rowLength={height * 0.15 + TILE_GAP}
      testID="posts-list"
    />
  );
}
