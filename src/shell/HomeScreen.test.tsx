import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { HomeScreen, PRODUCT_STRIP_HEIGHT, SHOWROOM_STRIP_HEIGHT } from './HomeScreen';
import { PROMOTIONS_BOX_HEIGHT } from './PromotionsBox';
import { animatedStyle, playNativeAnimationsInJs } from '../../test/animatedStyle';
import { startAppForEachTest, withProviders, settle } from '../../test/appHarness';
import { answerReduceMotion, tellReduceMotionChange } from '../../test/reduceMotion';
import { LABEL_SEPARATOR } from '../ui/accessibleLabel';

const accessibility = jest.mocked(AccessibilityInfo);
const initialWindow = Dimensions.get('window');

const capture = startAppForEachTest();

beforeEach(() => {
  accessibility.addEventListener.mockClear();
  answerReduceMotion(false);
});

afterEach(() => {
  act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
});

function setWindowWidth(width: number) {
  const window = { ...initialWindow, width, height: width * 2 };
  Dimensions.set({ window, screen: window });
}

const homeInApp = () => withProviders(<HomeScreen />);

/** Home on fake timers, once the phone has answered whether it asks for less motion. */
async function renderHomeOnFakeTimers() {
  const view = render(homeInApp());
  await act(async () => undefined);
  return view;
}

async function renderHome() {
  const view = render(homeInApp());
  await settle();
  return view;
}

const styleOf = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index]?.props.style);

describe('HomeScreen', () => {
  it('shows the bar with the logo, the carousel, the headings, promotions and both strips', async () => {
    await renderHome();
    expect(screen.getByTestId('brand-app-bar-logo')).toBeOnTheScreen();
    expect(screen.getByTestId('home-carousel')).toBeOnTheScreen();
    expect(screen.getAllByTestId('home-heading')).toHaveLength(3);

    const rows = screen.getAllByTestId('home-promotion-row');
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['.七人車內裝8折優惠', '2021/08/01'],
      ['.新會員購物優惠', '2021/07/18'],
      ['.七人車內裝8折優惠', '2021/08/02'],
    ]);
    expect(styleOf('home-promotions')).toMatchObject({ height: PROMOTIONS_BOX_HEIGHT });

    expect(styleOf('home-showroom-strip')).toMatchObject({ height: SHOWROOM_STRIP_HEIGHT });
    expect(screen.getAllByTestId('home-showroom-card')).toHaveLength(3);
    expect(styleOf('home-product-strip')).toMatchObject({ height: PRODUCT_STRIP_HEIGHT });
    const products = screen.getAllByTestId('home-product-card');
    expect(products.map((card) => card.props.accessibilityLabel)).toEqual([
      `Toyota${LABEL_SEPARATOR}價錢 : $3,000`,
      `BMW${LABEL_SEPARATOR}價錢 : $1,500`,
      `Toyota${LABEL_SEPARATOR}價錢 : $3,000`,
    ]);
    expect(within(products[1]!).getByText('BMW')).toBeOnTheScreen();
    expect(within(products[1]!).getByText('價錢 : $1,500')).toBeOnTheScreen();
  });

  it.each([320, 414])(
    'sizes the carousel and headings from a %p-point wide screen',
    async (width) => {
      act(() => setWindowWidth(width));
      await renderHome();
      expect(styleOf('home-carousel')).toMatchObject({ width, height: width * 0.6 });
      for (let index = 0; index < 3; index += 1) {
        expect(styleOf('home-heading', index)).toMatchObject({
          width: width - 40,
          alignSelf: 'flex-end',
        });
      }
    },
  );

  it('logs each card tap and changes nothing on screen', async () => {
    await renderHome();
    const before = JSON.stringify(screen.toJSON());
    const cards = [
      ...screen.getAllByTestId('home-showroom-card'),
      ...screen.getAllByTestId('home-product-card'),
    ];
    for (const card of cards) fireEvent.press(card);
    expect(capture.lines.filter(({ line }) => line === 'Card tapped.')).toHaveLength(6);
    expect(JSON.stringify(screen.toJSON())).toBe(before);
  });
});

describe('the home carousel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    playNativeAnimationsInJs();
  });
  afterEach(() => jest.useRealTimers());

  const currentDot = () => {
    const dots = screen.getAllByTestId(/^home-carousel-dot/);
    return dots.findIndex((dot) => dot.props.testID === 'home-carousel-dot-current');
  };

  it('moves on by itself every 3 seconds and starts again after the last slide', async () => {
    await renderHomeOnFakeTimers();
    expect(screen.getAllByTestId(/^home-carousel-dot/)).toHaveLength(3);
    expect(currentDot()).toBe(0);

    act(() => jest.advanceTimersByTime(2600));
    expect(currentDot()).toBe(0);
    act(() => jest.advanceTimersByTime(500));
    expect(currentDot()).toBe(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(currentDot()).toBe(0);
  });

  it('stands still when the phone asks for less motion, also once asked while the page is open', async () => {
    answerReduceMotion(true);
    const view = await renderHomeOnFakeTimers();
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
    view.unmount();

    answerReduceMotion(false);
    await renderHomeOnFakeTimers();
    act(() => jest.advanceTimersByTime(3100));
    expect(currentDot()).toBe(1);
    tellReduceMotionChange(true);
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(1);
  });

  it('pauses while a finger is on it, and turns again after', async () => {
    await renderHomeOnFakeTimers();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('home-carousel'), 'touchStart');
    act(() => jest.advanceTimersByTime(10_000));
    expect(currentDot()).toBe(0);
    fireEvent(screen.getByTestId('home-carousel'), 'touchEnd');
    act(() => jest.advanceTimersByTime(3100));
    expect(currentDot()).toBe(1);
  });

  it('draws white dots of 8 points with the current one twice as large', async () => {
    await renderHomeOnFakeTimers();
    const dots = screen.getAllByTestId('home-carousel-dot');
    expect(dots).toHaveLength(2);
    expect(StyleSheet.flatten(dots[0]?.props.style)).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: '#FFFFFF',
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('home-carousel-dot-current').props.style),
    ).toMatchObject({ width: 16, height: 16, backgroundColor: '#FFFFFF' });
  });
});

describe('the promotions box', () => {
  const repeatedRows = () =>
    screen.queryAllByTestId('home-promotion-row-repeat', { includeHiddenElements: true });
  const layOutRows = (height: number) => {
    fireEvent(screen.getByTestId('home-promotion-rows'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  };

  it('repeats the rows below themselves to loop them when they are taller than the box', async () => {
    await renderHome();
    expect(repeatedRows()).toHaveLength(0);
    act(() => layOutRows(PROMOTIONS_BOX_HEIGHT + 14));
    expect(repeatedRows()).toHaveLength(3);
    // Screen readers read each promotion once.
    expect(screen.queryAllByTestId('home-promotion-row-repeat')).toHaveLength(0);
  });

  /** The home page on fake timers with 80 points of rows; returns how far they have moved up. */
  const moveRows = async () => {
    playNativeAnimationsInJs();
    await renderHomeOnFakeTimers();
    act(() => layOutRows(80));
    return () => {
      const style = animatedStyle(screen.getByTestId('home-promotion-marquee'));
      return (style.transform as { translateY: number }[])[0]!.translateY;
    };
  };

  it('moves the rows up at an even pace and starts again after one pass', async () => {
    jest.useFakeTimers();
    try {
      const offset = await moveRows();
      const samples: number[] = [];
      for (const step of [1000, 1000, 2000]) {
        act(() => jest.advanceTimersByTime(step));
        samples.push(offset());
      }
      // 20 points a second: -20 after one second, -40 after two, then -80 is one whole pass
      // and the loop is back where it began.
      expect(samples[0]).toBeCloseTo(-20, 0);
      expect(samples[1]).toBeCloseTo(-40, 0);
      expect(Math.abs(samples[2]! % 80)).toBeLessThan(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('pauses where the rows stand while a finger is on the box, and goes on from there', async () => {
    jest.useFakeTimers();
    try {
      const offset = await moveRows();
      act(() => jest.advanceTimersByTime(1000));
      expect(offset()).toBeCloseTo(-20, 0);
      fireEvent(screen.getByTestId('home-promotions'), 'touchStart');
      act(() => jest.advanceTimersByTime(2000));
      expect(offset()).toBeCloseTo(-20, 0);
      fireEvent(screen.getByTestId('home-promotions'), 'touchEnd');
      act(() => jest.advanceTimersByTime(1000));
      expect(offset()).toBeCloseTo(-40, 0);
      // The rest of that pass, then the loop as before.
      act(() => jest.advanceTimersByTime(3000));
      expect(offset()).toBeCloseTo(-20, 0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps still when the rows fit in the box', async () => {
    await renderHome();
    act(() => layOutRows(PROMOTIONS_BOX_HEIGHT));
    expect(repeatedRows()).toHaveLength(0);
  });

  it('becomes a list scrolled by hand when the device asks for less motion', async () => {
    answerReduceMotion(true);
    await renderHome();
    const box = screen.getByTestId('home-promotions');
    expect(box.type).toBe('RCTScrollView');
    expect(within(box).getAllByTestId('home-promotion-row')).toHaveLength(3);
    expect(repeatedRows()).toHaveLength(0);
  });
});
