/*
 * Checks the order list in the running app, then its row and scrolling text on their own, then the
 * arithmetic behind the scrolling. The list tests go through the member area and read each order's
 * state from whether its body can be found. The row and marquee tests render one component inside
 * the app's providers. Their expected positions rest on the same pass that the last group checks
 * as plain data: a ramp up, a steady stretch and a ramp down, with negative offsets because the
 * text moves left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { marqueePass, marqueePassFrom, MARQUEE_SPEED, scrollsSideways } from './marqueeMotion';
import { MarqueeText } from './MarqueeText';
import { ORDER_BACKGROUNDS, ORDER_LINK_COLOUR } from './OrderHistoryTab';
import { OrderInfoRow } from './OrderInfoRow';
import { ORDERS } from './orders';
import { animatedStyle, playNativeAnimationsInJs } from '../../test/animatedStyle';
import { startAppForEachTest, withProviders, settle } from '../../test/appHarness';
import { contrastRatio } from '../../test/contrast';
import { openMemberArea } from '../../test/memberAreaKit';
import { colors } from '../ui/theme';

startAppForEachTest();

/**
 * The member area opens on its details tab, so the orders tab has to be pressed before any order
 * can be queried.
 */
async function openOrders() {
  await openMemberArea();
  fireEvent.press(screen.getByTestId('member-area-tab-orders'));
  await settle();
}

/**
 * A closed order has no body that a query can find, so presence of the body stands for the open
 * flag.
 */
const isOpen = (index: number) => screen.queryByTestId(`order-${index}-body`) !== null;
const openFlags = () => ORDERS.map((_, index) => isOpen(index));
/**
 * One press flips the order's state, so the same helper opens a closed order and closes an open
 * one.
 */
const toggle = async (index: number) => {
  fireEvent.press(screen.getByTestId(`order-${index}-toggle`));
  await settle();
};

describe('OrderHistoryTab', () => {
  it('lists six closed orders on alternating white and light blue-grey', async () => {
    await openOrders();
    expect(openFlags()).toEqual([false, false, false, false, false, false]);
    const backgrounds = ORDERS.map(
      (_, index) =>
        StyleSheet.flatten(screen.getByTestId(`order-${index}`).props.style).backgroundColor,
    );
    expect(backgrounds).toEqual([
      colors.white,
      colors.lightBlueGrey,
      colors.white,
      colors.lightBlueGrey,
      colors.white,
      colors.lightBlueGrey,
    ]);
  });

  it('heads each order with its number, total, payment, status and the two links', async () => {
    await openOrders();
    // Labels such as 總計 appear in all the orders, so the search is confined to the first one;
    // getByText throws on more than one match.
    const first = within(screen.getByTestId('order-0'));
    for (const text of [
      '訂單編號',
      '#12541-023',
      '總計',
      '$1,500',
      '付款方式',
      'Paypal',
      '狀態',
      '已完成',
      '詳情',
      '查看',
      '賬單',
    ]) {
      expect(first.getByText(text)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('order-1')).getByText('#12541-018')).toBeOnTheScreen();
    expect(screen.getByTestId('order-0-view')).toHaveProp('accessibilityRole', 'link');
    // The spoken label starts with the visible word and goes on with the order number, which tells
    // one order's link from another's.
    expect(screen.getByTestId('order-0-bill').props.accessibilityLabel).toMatch(/^賬單/);
  });

  it('opens an order to its date and product name, as plain text, and leaves the others', async () => {
    await openOrders();
    await toggle(2);
    await toggle(0);
    expect(openFlags()).toEqual([true, false, true, false, false, false]);
    const body = within(screen.getByTestId('order-2-body'));
    expect(body.getByText('訂單日期')).toBeOnTheScreen();
    expect(body.getByText('2021-07-02')).toBeOnTheScreen();
    expect(body.getByText('產品名稱')).toBeOnTheScreen();
    // The row is given the scroll flag, but this name has six characters, below the threshold of
    // eight, so it is drawn as plain text.
    expect(screen.getByTestId('order-2-product-right-value')).toHaveTextContent('牌照續期檢驗');
    expect(screen.queryByTestId('order-2-product-marquee')).toBeNull();
    await toggle(0);
    expect(openFlags()).toEqual([false, false, true, false, false, false]);
  });

  it('links do nothing: the page stays as it is', async () => {
    await openOrders();
    // Both links sit inside the panel's header, so this also shows that pressing them does not
    // toggle the order.
    fireEvent.press(screen.getByTestId('order-0-view'));
    fireEvent.press(screen.getByTestId('order-0-bill'));
    expect(screen.getByTestId('order-history-tab')).toBeOnTheScreen();
    expect(openFlags()).toEqual([false, false, false, false, false, false]);
  });

  it('writes the links in a blue that reads on both backgrounds', () => {
    for (const background of ORDER_BACKGROUNDS) {
      expect(contrastRatio(ORDER_LINK_COLOUR, background)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('OrderInfoRow', () => {
  it.each([
    ['eight characters with the flag scrolls', '12345678', true, true],
    ['seven characters with the flag stays', '1234567', true, false],
    ['eight characters without the flag stays', '12345678', false, false],
    ['six Chinese characters stay', '牌照續期檢驗', true, false],
    ['eight Chinese characters scroll', '牌照續期檢驗服務', true, true],
  ])('%s', (_case, value, scroll, scrolls) => {
    // The row decides with this same function, so the rule is checked first and then the element
    // the row draws because of it.
    expect(scrollsSideways(value, scroll)).toBe(scrolls);
    render(
      withProviders(
        <OrderInfoRow
          leftLabel="a"
          leftValue="b"
          rightLabel="c"
          rightValue={value}
          scroll={scroll}
        />,
      ),
    );
    expect(screen.queryByTestId('order-info-row-marquee') !== null).toBe(scrolls);
    const text = scrolls
      ? screen.getByTestId('order-info-row-marquee-text')
      : screen.getByTestId('order-info-row-right-value');
    expect(text).toHaveTextContent(value);
  });

  it('counts characters, not code units, against the threshold', () => {
    // Each emoji takes two UTF-16 units: seven give a string length of 14, which would pass the
    // threshold of eight if length were used.
    expect(scrollsSideways('\u{1F600}'.repeat(7), true)).toBe(false);
  });

  it('leaves out a cell whose label and value are both empty', () => {
    render(withProviders(<OrderInfoRow leftLabel="詳情" />));
    expect(screen.getByTestId('order-info-row-left')).toBeOnTheScreen();
    expect(screen.queryByTestId('order-info-row-right')).toBeNull();
    // After a second render, screen refers to the new tree, so the query below does not see the
    // first row.
    render(withProviders(<OrderInfoRow rightLabel="總計" rightValue="$1" />));
    expect(screen.queryByTestId('order-info-row-left')).toBeNull();
  });

  it('splits the row 55 : 45 and sets labels regular and values medium in 9 points', () => {
    render(
      withProviders(
        <OrderInfoRow leftLabel="訂單編號" leftValue="#1" rightLabel="總計" rightValue="$1" />,
      ),
    );
    expect(StyleSheet.flatten(screen.getByTestId('order-info-row-left').props.style).flex).toBe(55);
    expect(StyleSheet.flatten(screen.getByTestId('order-info-row-right').props.style).flex).toBe(
      45,
    );
    const label = StyleSheet.flatten(screen.getByText('訂單編號').props.style);
    const value = StyleSheet.flatten(screen.getByText('#1').props.style);
    expect([label.fontSize, value.fontSize]).toEqual([9, 9]);
    // The comma or end after the name admits a fallback list but rejects NotoSansTC-Medium, which
    // begins the same way.
    expect(label.fontFamily).toMatch(/^NotoSansTC(,|$)/);
    expect(value.fontFamily).toMatch(/^NotoSansTC-Medium/);
  });
});

describe('MarqueeText', () => {
  beforeEach(playNativeAnimationsInJs);
  // The mocked answer and the fake timers would otherwise carry over into later tests, even after
  // a failed one.
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(false);
    jest.useRealTimers();
  });

  /** A line of 180 points, once the phone has answered whether it asks for less motion. */
  const renderMarquee = async () => {
    render(withProviders(<MarqueeText text="牌照續期檢驗服務" width={180} height={20} />));
    // Lets the pending answer arrive without advancing fake timers, so no scrolling time has been
    // used up when a test starts counting.
    await act(async () => undefined);
  };
  // The test renderer measures nothing, so the text's width has to be handed in. A width of 120
  // gives a pass of 140 points, the text and a gap of 20.
  const layOut = (width: number) =>
    act(() =>
      fireEvent(screen.getByTestId('marquee-text').parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      }),
    );
  const offset = () => {
    const style = animatedStyle(screen.getByTestId('marquee-track'));
    return (style.transform as { translateX: number }[])[0]!.translateX;
  };

  it('pauses where the text stands while a finger is on it, and goes on from there', async () => {
    jest.useFakeTimers();
    await renderMarquee();
    layOut(120);
    act(() => jest.advanceTimersByTime(2000));
    const stopped = offset();
    // One second of speeding up (20 points) and one at full speed (40).
    expect(stopped).toBeCloseTo(-60, 0);
    fireEvent(screen.getByTestId('marquee'), 'touchStart');
    // Left running, the pass would have needed only 2.25 more seconds, so three seconds would
    // expose a pause that does not hold.
    act(() => jest.advanceTimersByTime(3000));
    expect(offset()).toBeCloseTo(stopped, 0);
    fireEvent(screen.getByTestId('marquee'), 'touchEnd');
    act(() => jest.advanceTimersByTime(500));
    // The text starts again from rest: half a second of even acceleration covers about 5 points,
    // hence the loose bound.
    expect(offset()).toBeLessThan(stopped - 1);
    // The rest of the pass ends where the repeat began: 140 points from the start.
    act(() => jest.advanceTimersByTime(2500));
    expect(offset()).toBeCloseTo(-140, 0);
  });

  it('stands still in a line scrolled by hand when the phone asks for less motion', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
    render(withProviders(<MarqueeText text="牌照續期檢驗服務" width={180} height={20} />));
    await settle();
    const line = screen.getByTestId('marquee');
    expect(line.type).toBe('RCTScrollView');
    expect(line.props.horizontal).toBe(true);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ width: 180, height: 20 });
    // Hidden elements are counted too, so this proves that no second copy is drawn when nothing
    // loops.
    expect(screen.getAllByText('牌照續期檢驗服務', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  it('repeats its text for the loop but lets a screen reader read it once', async () => {
    await renderMarquee();
    const text = screen.getByTestId('marquee-text');
    act(() =>
      fireEvent(text.parent!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } },
      }),
    );
    // Queries skip elements hidden from accessibility by default, so one match here and two below
    // mean the repeat is hidden from screen readers.
    expect(screen.getAllByText('牌照續期檢驗服務')).toHaveLength(1);
    expect(screen.getAllByText('牌照續期檢驗服務', { includeHiddenElements: true })).toHaveLength(
      2,
    );
  });
});

describe('a scrolling pass', () => {
  // An even ramp to or from rest peaks at twice its average speed: 20 points in 1000 ms average 20
  // a second and peak at 40.
  const speedAtEnd = (step: { to: number; duration: number }, from: number) =>
    (2 * Math.abs(step.to - from)) / (step.duration / 1000);

  // The ramps take 20 and 10 points, so 31 is just long enough for all three steps and leaves a
  // single point at steady speed.
  it.each([100, 250, 31])(
    'over %i points speeds up and slows down at full speed in between',
    (distance) => {
      const [up, steady, down] = marqueePass(distance);
      expect(up!.duration).toBe(1000);
      expect(down!.duration).toBe(500);
      expect(down!.to).toBeCloseTo(-distance);
      // Even ramps end and start at the steady speed: no jolt between the steps.
      expect(speedAtEnd(up!, 0)).toBeCloseTo(MARQUEE_SPEED);
      expect(Math.abs(steady!.to - up!.to) / (steady!.duration / 1000)).toBeCloseTo(MARQUEE_SPEED);
      expect(speedAtEnd(down!, steady!.to)).toBeCloseTo(MARQUEE_SPEED);
    },
  );

  it('goes on after a pause as a shorter pass from rest, ending where the whole pass ends', () => {
    expect(marqueePassFrom(140, 0)).toEqual(marqueePass(140));
    const rest = marqueePassFrom(140, -60);
    // With 60 of 140 points done, 80 remain. Steps ending at -20, -70 and -80 are shifted by -60
    // to end at -80, -130 and -140.
    expect(rest).toEqual(marqueePass(80).map((step) => ({ ...step, to: step.to - 60 })));
    expect(rest.at(-1)!.to).toBeCloseTo(-140);
    // Stopped where the pass ends: the next pass is a whole one.
    expect(marqueePassFrom(140, -140)).toEqual(marqueePass(140));
  });

  it('crosses a distance too short for both ramps at an even speed, and nothing at all without one', () => {
    // 20 points are fewer than the 30 both ramps need, so one step covers them at 40 points a
    // second, in 500 ms.
    expect(marqueePass(20)).toEqual([{ to: -20, duration: 500, easing: 'steady' }]);
    expect(marqueePass(0)).toEqual([]);
    expect(marqueePass(Number.NaN)).toEqual([]);
  });
});
