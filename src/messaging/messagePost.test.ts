import {
  POST_RECORD_KEYS,
  PostReadError,
  formatPublishedAt,
  messagePostJson,
  readMessagePost,
} from './messagePost';
import { BUILT_IN_POSTS, loadMessagePosts } from './postSource';
import { captureLog } from '../core/diagnostics/log';

const record = (changes: Record<string, unknown> = {}) => ({ ...BUILT_IN_POSTS[0], ...changes });

describe('published_at', () => {
  it.each([
    ['2021-05-17 20:36:48', '2021/05/17 – 20:36'],
    ['2021-05-17 00:05:00', '2021/05/17 – 24:05'],
    ['2021-05-17 12:00:59', '2021/05/17 – 12:00'],
    ['2021-01-02 01:09:00', '2021/01/02 – 01:09'],
    ['2021-05-17T20:36:48', '2021/05/17 – 20:36'],
    ['1999-12-31 23:59:59', '1999/12/31 – 23:59'],
  ])('%s is shown as %s', (text, shown) => {
    expect(formatPublishedAt(text)).toBe(shown);
  });

  it.each(['', 'yesterday', '2021-13-01 10:00:00', '2021-02-30 10:00:00', '17/05/2021 20:36'])(
    'refuses %j, which is not a date-time',
    (text) => {
      expect(() => formatPublishedAt(text)).toThrow(PostReadError);
    },
  );
});

describe('reading a post', () => {
  it('reads the built-in posts with the date formatted for display', () => {
    expect(BUILT_IN_POSTS.map(readMessagePost)).toEqual([
      {
        id: 1,
        title: '凡於2021年9月登記成為新會員，送你神秘優惠',
        publishedAt: '2021/05/17 – 20:36',
        endDate: '2121-05-17 20:36:48',
        content: undefined,
        updatedAt: '2021-05-17 20:38:16',
        updatedBy: undefined,
        createdAt: '2021-05-17 20:38:16',
        createdBy: undefined,
      },
      expect.objectContaining({ id: 1, title: '凡於2021年10月登記成為新會員，送你神秘優惠' }),
    ]);
  });

  it('keeps the source format with every key of the backend', () => {
    for (const post of BUILT_IN_POSTS) expect(Object.keys(post)).toEqual([...POST_RECORD_KEYS]);
  });

  it.each([
    ['12', 12],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
  ])('parses the id %j as %d', (id, parsed) => {
    expect(readMessagePost(record({ id })).id).toBe(parsed);
  });

  it.each([['1.5'], ['abc'], [''], [' 1'], ['99999999999999999999'], [null], [1]])(
    'cannot read a post whose id is %j',
    (id) => {
      expect(() => readMessagePost(record({ id }))).toThrow(/"id" is not a decimal integer/);
    },
  );

  it.each([[null], ['soon'], [20210517]])(
    'cannot read a post whose published_at is %j',
    (publishedAt) => {
      expect(() => readMessagePost(record({ published_at: publishedAt }))).toThrow(
        /"published_at" is not a date-time/,
      );
    },
  );

  it('treats a text field that is not a text as absent', () => {
    const post = readMessagePost(record({ title: 5, content: { text: 'x' }, created_by: 'admin' }));
    expect(post.title).toBeUndefined();
    expect(post.content).toBeUndefined();
    expect(post.createdBy).toBe('admin');
  });
});

describe('JSON form of a post', () => {
  it('holds every key in order, with null for what the post lacks', () => {
    const json = messagePostJson(readMessagePost(BUILT_IN_POSTS[0]!));
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'published_at',
      'end_date',
      'content',
      'updated_at',
      'updated_by',
      'created_at',
      'created_by',
    ]);
    expect(JSON.stringify(json)).toBe(
      '{"id":1,"title":"凡於2021年9月登記成為新會員，送你神秘優惠",' +
        '"published_at":"2021/05/17 – 20:36","end_date":"2121-05-17 20:36:48","content":null,' +
        '"updated_at":"2021-05-17 20:38:16","updated_by":null,' +
        '"created_at":"2021-05-17 20:38:16","created_by":null}',
    );
  });
});

describe('loading posts from a source', () => {
  it('gives the built-in posts in their order', async () => {
    const posts = await loadMessagePosts();
    expect(posts.map((post) => post.title)).toEqual(BUILT_IN_POSTS.map((post) => post.title));
  });

  it('leaves out a post it cannot read, with a warning, and keeps the rest in order', async () => {
    const capture = captureLog();
    try {
      const posts = await loadMessagePosts({
        loadPosts: async () => [
          record({ id: '1', title: 'a' }),
          record({ id: 'x', title: 'b' }),
          record({ id: '3', title: 'c', published_at: 'never' }),
          record({ id: '4', title: 'd' }),
        ],
      });
      expect(posts.map((post) => [post.id, post.title])).toEqual([
        [1, 'a'],
        [4, 'd'],
      ]);
      expect(capture.lines.filter((entry) => entry.kind === 'warn')).toEqual([
        {
          kind: 'warn',
          line: 'A post was left out: PostReadError: "id" is not a decimal integer: x',
        },
        {
          kind: 'warn',
          line: 'A post was left out: PostReadError: "published_at" is not a date-time: never',
        },
      ]);
    } finally {
      capture.restore();
    }
  });
});
