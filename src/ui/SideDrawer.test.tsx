import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Animated,
  DeviceEventEmitter,
  type GestureResponderEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppText } from './AppText';
import { KeptPage } from './KeptPage';
import { SideDrawer } from './SideDrawer';

// The system back button exists on Android only; the tests run as iOS, so they use the
// Android back handler to send back requests.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

const WIDTH = 260;

/** A shop-like page: a drawer the owner keeps in its state, told of every change. */
function Page({ startOpen = false, told }: { startOpen?: boolean; told: string[] }) {
  const [open, setOpen] = useState(startOpen);
  return (
    <SideDrawer
      testID="drawer"
      open={open}
      onOpen={() => {
        told.push('open');
        setOpen(true);
      }}
      onClose={() => {
        told.push('close');
        setOpen(false);
      }}
      overlayLabel="關閉篩選"
      width={WIDTH}
      content={<AppText>Honda 本田</AppText>}
    >
      <View>
        <AppText>全部產品</AppText>
        <AppText onPress={() => setOpen(true)} accessibilityRole="button">
          品牌
        </AppText>
      </View>
    </SideDrawer>
  );
}

/** Lets the slide run to its end. */
const slide = () => act(() => jest.advanceTimersByTime(1000));

/** Where the drawer is: 0 open, -WIDTH closed. */
function drawerOffset(): number {
  const panel = screen.getByTestId('drawer-panel', { includeHiddenElements: true });
  const { transform } = StyleSheet.flatten(panel.props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0]!.translateX;
}

const overlay = () => screen.queryByRole('button', { name: '關閉篩選' });

/** Whether the member (and a screen reader) finds the drawer's content, and the page's. */
const reached = () => ({
  drawer: screen.queryByText('Honda 本田') !== null,
  page: screen.queryByText('全部產品') !== null,
});

/**
 * A finger on the drawer's box, through the handlers the touch system calls: it asks the box
 * whether it takes the touch at the start and at every move, grants it, and lets it go.
 */
function finger(x: number, y: number) {
  const box = screen.getByTestId('drawer');
  let time = 0;
  const touch = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: 0 } as Record<
    string,
    unknown
  >;
  const place = (px: number, py: number) => {
    Object.assign(touch, {
      previousPageX: touch.currentPageX ?? px,
      previousPageY: touch.currentPageY ?? py,
      previousTimeStamp: touch.currentTimeStamp ?? time,
      currentPageX: px,
      currentPageY: py,
      currentTimeStamp: time,
    });
  };
  place(x, y);
  const history = {
    touchBank: [touch],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
  };
  const event = (px: number, py: number) =>
    ({
      nativeEvent: { pageX: px, pageY: py, locationX: px, locationY: py, touches: [{}] },
      touchHistory: history,
    }) as unknown as GestureResponderEvent;
  const handler = (name: string) => box.props[name] as (event: GestureResponderEvent) => unknown;
  let granted = false;
  act(() => {
    handler('onStartShouldSetResponderCapture')(event(x, y));
  });
  return {
    /** Moves the finger to (nx, ny) over `ms` milliseconds. */
    move(nx: number, ny: number, ms = 16) {
      time += ms;
      history.mostRecentTimeStamp = time;
      place(nx, ny);
      act(() => {
        if (!granted && handler('onMoveShouldSetResponderCapture')(event(nx, ny))) {
          granted = true;
          handler('onResponderGrant')(event(nx, ny));
        }
        if (granted) handler('onResponderMove')(event(nx, ny));
      });
      return this;
    },
    up() {
      touch.touchActive = false;
      history.numberActiveTouches = 0;
      act(() => {
        if (granted) handler('onResponderRelease')(event(0, 0));
      });
      return granted;
    },
  };
}

// Jest has no native animation driver: the phones' spring runs in the script here, as it is.
const spring = Animated.spring;
beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Animated, 'spring')
    .mockImplementation((value, config) => spring(value, { ...config, useNativeDriver: false }));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the side drawer', () => {
  it('slides open and closed as its owner says, dimming the page as it comes', () => {
    const told: string[] = [];
    render(<Page told={told} />);
    expect(drawerOffset()).toBe(-WIDTH);
    expect(reached()).toEqual({ drawer: false, page: true });
    expect(overlay()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '品牌' }));
    act(() => jest.advanceTimersByTime(50));
    const partWay = drawerOffset();
    expect(partWay).toBeGreaterThan(-WIDTH);
    expect(partWay).toBeLessThan(0);
    slide();
    expect(drawerOffset()).toBe(0);
    expect(reached()).toEqual({ drawer: true, page: false });
    const veil = screen.getByTestId('drawer-overlay');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      opacity: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
    });
    // The owner opened it itself: it hears of nothing.
    expect(told).toEqual([]);
  });

  it('closes on a tap on the dimmed page, and on the back button while its page is shown', () => {
    const told: string[] = [];
    render(<Page startOpen told={told} />);
    fireEvent.press(overlay()!);
    slide();
    expect(told).toEqual(['close']);
    expect(drawerOffset()).toBe(-WIDTH);
    expect(reached()).toEqual({ drawer: false, page: true });

    // Closed, the back button is the page's again.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(told).toEqual(['close']);
  });

  it.each([
    ['shown', true, ['close']],
    ['kept behind another page', false, []],
  ])('answers the back button while open on a page %s: %p', (_case, shown, expected) => {
    const told: string[] = [];
    render(
      <KeptPage shown={shown}>
        <Page startOpen told={told} />
      </KeptPage>,
    );
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(told).toEqual(expected);
  });

  it.each([
    ['a drag from the left edge to the right', true, [4, 300], [140, 310], 40],
    ['a quick flick from the edge', true, [4, 300], [34, 300], 40],
    ['a slow short drag from the edge', false, [4, 300], [34, 300], 400],
    ['a drag that starts away from the edge', false, [60, 300], [200, 300], 40],
    ['a mostly vertical drag from the edge', false, [4, 300], [60, 400], 40],
    ['a drag to the left', false, [20, 300], [0, 300], 40],
  ] as const)('%s opens the drawer: %p', (_case, opens, [x0, y0], [x1, y1], ms) => {
    const told: string[] = [];
    render(<Page told={told} />);
    const touch = finger(x0, y0).move(x0 + (x1 - x0) / 4, y0 + (y1 - y0) / 4, ms / 4);
    touch.move(x1, y1, (ms * 3) / 4);
    if (opens) expect(drawerOffset()).toBe(Math.min(0, -WIDTH + (x1 - x0)));
    touch.up();
    slide();
    expect(told).toEqual(opens ? ['open'] : []);
    expect(drawerOffset()).toBe(opens ? 0 : -WIDTH);
    expect(reached().drawer).toBe(opens);
  });

  it.each([
    ['a drag across the drawer to the left', true, 200, [-140]],
    ['a drag on the dimmed page, followed from the drawer edge on', true, 330, [-60, -200]],
    ['a short slow drag', false, 200, [-30]],
    ['a drag to the right', false, 200, [80]],
  ] as const)('%s closes it: %p', (_case, closes, x0, steps) => {
    const told: string[] = [];
    render(<Page startOpen told={told} />);
    const touch = finger(x0, 400);
    for (const dx of steps) touch.move(x0 + dx, 402, 300);
    // A finger that started on the dimmed page moves the drawer once it reaches its edge.
    expect(drawerOffset()).toBe(Math.min(0, steps.at(-1)! + Math.max(0, x0 - WIDTH)));
    touch.up();
    slide();
    expect(told).toEqual(closes ? ['close'] : []);
    expect(drawerOffset()).toBe(closes ? -WIDTH : 0);
  });

  it('leaves a tap alone and a scroll that starts up or down, even if it then goes across', () => {
    const told: string[] = [];
    render(<Page startOpen told={told} />);
    expect(finger(200, 400).move(203, 401).up()).toBe(false);
    expect(finger(200, 400).move(202, 420).move(100, 420).up()).toBe(false);
    slide();
    expect(told).toEqual([]);
    expect(drawerOffset()).toBe(0);
  });
});
