import { type MessagePost, type PostRecord, readMessagePost } from './messagePost';
import { log } from '../core/diagnostics/log';

/**
 * Where the messages list takes its posts from, in the backend's post format. The app has
 * only the built-in posts; a source that asks the member backend can take their place.
 */
export interface PostSource {
  loadPosts(): Promise<readonly Readonly<Record<string, unknown>>[]>;
}

const builtInPost = (title: string): PostRecord => ({
  id: '1',
  title,
  published_at: '2021-05-17 20:36:48',
  end_date: '2121-05-17 20:36:48',
  content: null,
  member_ids: null,
  display: '1',
  sort_order: '0',
  deleted_at: null,
  updated_at: '2021-05-17 20:38:16',
  updated_by: null,
  created_at: '2021-05-17 20:38:16',
  created_by: null,
});

export const BUILT_IN_POSTS: readonly PostRecord[] = [
  builtInPost('凡於2021年9月登記成為新會員，送你神秘優惠'),
  builtInPost('凡於2021年10月登記成為新會員，送你神秘優惠'),
];

export const builtInPostSource: PostSource = {
  loadPosts: async () => BUILT_IN_POSTS,
};

/** The source's posts in its order; a post that cannot be read is left out with a warning. */
export async function loadMessagePosts(
  source: PostSource = builtInPostSource,
): Promise<MessagePost[]> {
  const posts: MessagePost[] = [];
  for (const record of await source.loadPosts()) {
    try {
      posts.push(readMessagePost(record));
    } catch (error) {
      log.warn('A post was left out:', error);
    }
  }
  return posts;
}
