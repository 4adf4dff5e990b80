import type { ContentApi } from '@/api/ContentApi';
import type { ListFetch } from '@/common/loading/pendingList';
import { IMPRESSIONS_HEADING } from '@/common/texts/texts';
import type { PostsModel } from '@/model/posts/postsModel';
import type { PostListKind } from '@/routes/routes';

export const METHOD_HEADING =
  'THÔNG TIN CHỈ DẪN VỀ CÔNG TÁC TỔ CHỨC CỦA CÁC ĐOÀN THĂM CĂN CỨ LUMERA QUA CÁC NĂM';

/** An area's two post lists, by kind: the strip's and the list's heading, and the list's load. */
export const postLists: Record<
  PostListKind,
  { heading: string; fetch: (api: ContentApi, idVung: string | undefined) => ListFetch<PostsModel> }
> = {
  'hoat-dong': {
    heading: METHOD_HEADING,
    fetch: (api, idVung) => (onArrived) => api.getPostsHoatDong(idVung, onArrived),
  },
  'cam-nhan': {
    heading: IMPRESSIONS_HEADING,
    fetch: (api, idVung) => (onArrived) => api.getPostsLienQuan(idVung, onArrived),
  },
};
