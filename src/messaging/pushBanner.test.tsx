import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Easing, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { messagePostJson, readMessagePost } from './messagePost';
import { BUILT_IN_POSTS } from './postSource';
import { BANNER_SHARE } from './pushBanner';
import {
  BANNER_VISIBLE_MS,
  DEFAULT_BANNER_BODY,
  DEFAULT_BANNER_TITLE,
  MAX_STACKED_BANNERS,
  resetPushBannersForTests,
} from './pushBannerStack';
import { handlePushMessage } from './pushHandler';
import { renderRoute, startAppForEachTest } from '../../test/appHarness';
import { ScreenMetrics } from '../core/platform/screenMetrics';
import { navigationRef } from '../core/routing/navigation';

const capture = startAppForEachTest();

beforeEach(() => {
  resetPushBannersForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const deliver = (payload: unknown, messageId = 'm-1') =>
  act(() => handlePushMessage({ messageId, data: { data: JSON.stringify(payload) } }));

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const bannerTitles = () =>
  screen.queryAllByTestId('push-banner-title').map((node) => node.props.children);

/** Opens the app on the messages list (a page with no banner of its own) once it has loaded. */
async function openApp() {
  renderRoute('/messaging');
  await act(async () => undefined);
}

describe('push banner', () => {
  it('shows title, body and the go row; a tap opens the route with the data', async () => {
    await openApp();
    deliver({ title: 'T', body: 'B', route: '/notification', data: { title: 'T' } });
    const banner = screen.getByTestId('push-banner');
    expect(within(banner).getByTestId('push-banner-title')).toHaveTextContent('T');
    expect(within(banner).getByTestId('push-banner-body')).toHaveTextContent('B');
    expect(within(banner).getByTestId('push-banner-go-text')).toHaveTextContent('前往');

    fireEvent.press(banner);
    expect(screen.getByTestId('message-detail-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent('T');
    expect(screen.queryByTestId('message-detail-date')).toBeNull();
    expect(screen.queryByTestId('message-detail-content')).toBeNull();
    // The banner does not go away on a tap; it keeps its five seconds.
    expect(screen.getByTestId('push-banner')).toBeOnTheScreen();
  });

  it("opens a post's page from a message that carries the post's JSON form", async () => {
    await openApp();
    const post = messagePostJson(readMessagePost(BUILT_IN_POSTS[0]!));
    deliver({ title: 'new post', route: '/notification', data: post });
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(screen.getByTestId('message-detail-date')).toHaveTextContent(post.published_at);
    expect(screen.getByTestId('message-detail-title')).toHaveTextContent(post.title!);
    expect(screen.queryByTestId('message-detail-content')).toBeNull();
  });

  it('shows the default texts and no go row for an empty payload; a tap does nothing', async () => {
    await openApp();
    deliver({});
    const banner = screen.getByTestId('push-banner');
    expect(within(banner).getByTestId('push-banner-title')).toHaveTextContent(DEFAULT_BANNER_TITLE);
    expect(within(banner).getByTestId('push-banner-body')).toHaveTextContent(DEFAULT_BANNER_BODY);
    expect(within(banner).queryByTestId('push-banner-go')).toBeNull();
    fireEvent.press(banner);
    expect(screen.getByTestId('messages-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-detail-screen')).toBeNull();
  });

  it.each(['/nowhere', 'IntroScreen', '', 'https://example.com/', '__proto__'])(
    'stays on the current page for the route %j, which has no screen',
    async (route) => {
      await openApp();
      deliver({ title: 'T', route, data: { title: 'T' } });
      fireEvent.press(screen.getByTestId('push-banner'));
      expect(screen.getByTestId('messages-screen')).toBeOnTheScreen();
      expect(screen.queryByTestId('message-detail-screen')).toBeNull();
      expect(capture.lines).toContainEqual({
        kind: 'warn',
        line: `No screen for the route ${JSON.stringify(route)}; staying on the current screen`,
      });
    },
  );

  it.each<[string, Record<string, unknown> | undefined, Record<string, unknown>]>([
    ['with the data', { title: 'T' }, { title: 'T', message_id: 'm-7' }],
    ['over an identifier the sender wrote', { message_id: 'forged' }, { message_id: 'm-7' }],
    ['without data', undefined, { message_id: 'm-7' }],
  ])("opens the route %s and the message's own identifier", async (_name, data, params) => {
    await openApp();
    deliver({ route: '/notification', ...(data === undefined ? {} : { data }) }, 'm-7');
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('opens a push route without arguments when the payload has no data', async () => {
    await openApp();
    deliver({ route: '/notification', data: ['not', 'an', 'object'] });
    fireEvent.press(screen.getByTestId('push-banner'));
    expect(screen.getByTestId('message-detail-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('message-detail-title')).toBeNull();
  });

  it('is shown at the top, below the top inset, with the banner curve and no auto-hide', async () => {
    await openApp();
    ScreenMetrics.topInset = 47;
    const show = jest.spyOn(Toast, 'show');
    deliver({ title: 'T' });
    expect(show).toHaveBeenCalledTimes(1);
    const options = show.mock.calls[0]![0];
    expect(options).toMatchObject({
      type: 'pushBanner',
      position: 'top',
      topOffset: 47,
      autoHide: false,
      swipeable: false,
      animationConfig: { type: 'timing' },
    });
    const easing = (options.animationConfig as { easing: (t: number) => number }).easing;
    const curve = Easing.bezier(0.18, 1.0, 0.04, 1.0);
    for (const t of [0, 0.1, 0.25, 0.5, 0.9, 1]) expect(easing(t)).toBeCloseTo(curve(t), 6);
  });

  it('stacks a second banner on top; each leaves when its own five seconds are over', async () => {
    await openApp();
    const hide = jest.spyOn(Toast, 'hide');
    deliver({ title: 'first' });
    wait(2000);
    deliver({ title: 'second' });
    expect(bannerTitles()).toEqual(['second', 'first']);

    wait(BANNER_VISIBLE_MS - 2000 - 1);
    expect(bannerTitles()).toEqual(['second', 'first']);
    wait(1);
    expect(bannerTitles()).toEqual(['second']);
    expect(hide).not.toHaveBeenCalled();

    wait(2000);
    expect(hide).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(bannerTitles()).toEqual([]);
  });

  it(`keeps at most ${MAX_STACKED_BANNERS} banners, letting the oldest go first`, async () => {
    await openApp();
    for (const title of ['1', '2', '3', '4', '5']) deliver({ title });
    expect(bannerTitles()).toEqual(['5', '4', '3']);
    wait(BANNER_VISIBLE_MS + 1000);
    expect(bannerTitles()).toEqual([]);
  });

  it('leaves a toast that took the overlay alone, and comes back with the next message', async () => {
    await openApp();
    const hide = jest.spyOn(Toast, 'hide');
    deliver({ title: 'first' });
    act(() => Toast.show({ type: 'message', text1: 'saved', autoHide: false }));
    expect(screen.getByTestId('toast-message')).toBeOnTheScreen();
    expect(screen.queryByTestId('push-banner')).toBeNull();

    wait(BANNER_VISIBLE_MS);
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByTestId('toast-message')).toBeOnTheScreen();

    deliver({ title: 'second' });
    expect(bannerTitles()).toEqual(['second']);
  });

  it('slides the stack in again for a message after the last one left', async () => {
    await openApp();
    const show = jest.spyOn(Toast, 'show');
    deliver({ title: 'first' });
    deliver({ title: 'second' });
    expect(show).toHaveBeenCalledTimes(1);
    wait(BANNER_VISIBLE_MS + 1000);
    deliver({ title: 'third' });
    expect(show).toHaveBeenCalledTimes(2);
    expect(bannerTitles()).toEqual(['third']);
  });

  it.each([
    [
      'title, body and route',
      { title: 'T', body: 'B', route: '/notification' },
      ['T', 'B', '前往'],
    ],
    [
      'a route only',
      { route: '/notification' },
      [DEFAULT_BANNER_TITLE, DEFAULT_BANNER_BODY, '前往'],
    ],
    ['a body and no route', { body: 'B' }, [DEFAULT_BANNER_TITLE, 'B']],
    ['a title and no route', { title: 'T' }, ['T', DEFAULT_BANNER_BODY]],
  ])('is read out as shown for %s', async (_, payload, parts) => {
    await openApp();
    deliver(payload);
    const banner = screen.getByTestId('push-banner');
    const shown = ['push-banner-title', 'push-banner-body', 'push-banner-go-text'].flatMap(
      (testID) =>
        within(banner)
          .queryAllByTestId(testID)
          .map((node) => node.props.children),
    );
    expect(shown).toEqual(parts);
    // No label of its own over the texts: its name is what a screen reader gathers from them,
    // the texts shown and nothing else (the chevron is hidden from it).
    expect(banner.props.accessibilityLabel).toBeUndefined();
    expect(banner.props['aria-label']).toBeUndefined();
    expect(
      within(banner)
        .getAllByText(/./)
        .map((node) => node.props.children),
    ).toEqual(parts);
  });

  it('shows long outside texts whole, scrolling past a part of the screen', async () => {
    await openApp();
    const title = 'T'.repeat(5000);
    const body = 'B '.repeat(50000);
    deliver({ title, body });
    for (const [testID, text] of [
      ['push-banner-title', title],
      ['push-banner-body', body],
    ] as const) {
      expect(screen.getByTestId(testID).props.numberOfLines).toBeUndefined();
      expect(screen.getByTestId(testID).props.children).toBe(text);
    }
    const scroll = screen.getByTestId('push-banner-scroll');
    expect(StyleSheet.flatten(scroll.props.style).maxHeight).toBe(
      Dimensions.get('window').height * BANNER_SHARE,
    );
  });
});
