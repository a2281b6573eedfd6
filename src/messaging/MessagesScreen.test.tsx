import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MessagesScreen } from './MessagesScreen';
import { BUILT_IN_POSTS, type PostSource } from './postSource';
import { renderRoute, startAppForEachTest, withProviders } from '../../test/appHarness';
import { colors } from '../ui/theme';

startAppForEachTest();

const PUBLISHED = '2021/05/17 – 20:36';
const settle = () => act(async () => undefined);
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('MessagesScreen', () => {
  it('lists both built-in posts with their date and title, on alternating backgrounds', async () => {
    renderRoute('/messaging');
    await settle();
    expect(screen.getByTestId('messages-header-title')).toHaveTextContent('訊息中心');
    for (const [index, post] of BUILT_IN_POSTS.entries()) {
      expect(screen.getByTestId(`message-row-${index}-date`)).toHaveTextContent(PUBLISHED);
      expect(screen.getByTestId(`message-row-${index}-title`)).toHaveTextContent(post.title!);
    }
    expect(screen.queryByTestId('message-row-2')).toBeNull();
    expect(background('message-row-0')).toBe(colors.lightBlueGrey);
    expect(background('message-row-1')).toBe(colors.white);
  });

  it('opens a post with its JSON form: date and title, and no content for a post without', async () => {
    renderRoute('/messaging');
    await settle();
    fireEvent.press(screen.getByTestId('message-row-1'));
    expect(screen.getByTestId('message-detail-date')).toHaveTextContent(PUBLISHED);
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent(BUILT_IN_POSTS[1]!.title!);
    expect(screen.queryByTestId('message-detail-content')).toBeNull();
  });

  it('shows an empty body until the posts have loaded', async () => {
    let deliver!: (posts: Awaited<ReturnType<PostSource['loadPosts']>>) => void;
    const source: PostSource = { loadPosts: () => new Promise((resolve) => (deliver = resolve)) };
    render(withProviders(<MessagesScreen source={source} />));
    expect(screen.queryByTestId('messages-list')).toBeNull();
    await act(async () => deliver([{ ...BUILT_IN_POSTS[0], id: '7', title: 'from the source' }]));
    expect(screen.getByTestId('message-row-0-title')).toHaveTextContent('from the source');
    expect(screen.queryByTestId('message-row-1')).toBeNull();
  });

  it('shows an empty list when the source fails', async () => {
    const source: PostSource = { loadPosts: async () => Promise.reject(new Error('offline')) };
    render(withProviders(<MessagesScreen source={source} />));
    await settle();
    expect(screen.getByTestId('messages-list')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-row-0')).toBeNull();
  });

  it('rows alternate over a longer list', async () => {
    const posts = Array.from({ length: 5 }, (_, i) => ({ ...BUILT_IN_POSTS[0], id: String(i) }));
    render(withProviders(<MessagesScreen source={{ loadPosts: async () => posts }} />));
    await settle();
    expect([0, 1, 2, 3, 4].map((i) => background(`message-row-${i}`))).toEqual([
      colors.lightBlueGrey,
      colors.white,
      colors.lightBlueGrey,
      colors.white,
      colors.lightBlueGrey,
    ]);
  });
});

describe('MessageDetailScreen', () => {
  it('shows the title alone when opened with only a title', async () => {
    renderRoute('/notification', { title: 'T' });
    await settle();
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent('T');
    expect(screen.queryByTestId('message-detail-date')).toBeNull();
    expect(screen.queryByTestId('message-detail-content')).toBeNull();
  });

  it('shows date, title and content when all are given', async () => {
    renderRoute('/notification', { published_at: PUBLISHED, title: 'T', content: 'C' });
    await settle();
    expect(screen.getByTestId('message-detail-date')).toHaveTextContent(PUBLISHED);
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent('T');
    expect(screen.getByTestId('message-detail-content')).toHaveTextContent('C');
  });

  it.each([
    ['no arguments', undefined],
    ['values that are not texts', { published_at: 20210517, title: { text: 'T' }, content: null }],
  ])('shows an empty page for %s', async (_case, args) => {
    renderRoute('/notification', args);
    await settle();
    expect(screen.getByTestId('message-detail-screen')).toBeOnTheScreen();
    for (const part of ['date', 'title', 'content']) {
      expect(screen.queryByTestId(`message-detail-${part}`)).toBeNull();
    }
  });
});

describe('messages button of the app bar', () => {
  it('opens the list from the home page', async () => {
    renderRoute('/home');
    await settle();
    fireEvent.press(screen.getByTestId('brand-app-bar-messages'));
    await settle();
    expect(screen.getByTestId('messages-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('message-row-0-date')).toHaveTextContent(PUBLISHED);
  });
});
