import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { MarqueeTrack } from './MarqueeTrack.web';

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  state: 'running' | 'paused' | 'finished' | 'cancelled';
  finish(): void;
}

// In the browser the row's ref is its element; the test renderer's View stands in for it here,
// keeping every animation played on it, and the browser's reading of where it stands.
const viewPrototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;
const scope = globalThis as unknown as Record<string, unknown>;
let played: Played[] = [];
/** Where the row stands on the screen, as the browser would compute it. */
let standsAt = 0;
/** The animations still on the row: neither cancelled nor finished. */
const playing = () =>
  played.filter((animation) => animation.state === 'running' || animation.state === 'paused');

beforeEach(() => {
  played = [];
  standsAt = 0;
  viewPrototype.animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation = {
      onfinish: null as (() => void) | null,
      get playState() {
        return entry.state;
      },
      cancel: () => (entry.state = 'cancelled'),
      pause: () => (entry.state = 'paused'),
    };
    const entry: Played = {
      keyframes,
      options,
      state: 'running',
      finish: () => {
        entry.state = 'finished';
        act(() => animation.onfinish?.());
      },
    };
    played.push(entry);
    return animation;
  };
  scope.getComputedStyle = () => ({ transform: `matrix(1, 0, 0, 1, ${standsAt}, 0)` });
  scope.DOMMatrixReadOnly = class {
    m41: number;
    constructor(transform: string) {
      this.m41 = Number(/matrix\((?:[^,]+,){4}\s*([^,]+),/.exec(transform)![1]);
    }
  };
});

afterEach(() => {
  delete viewPrototype.animate;
  delete scope.getComputedStyle;
  delete scope.DOMMatrixReadOnly;
});

const track = (distance: number, held = false) => (
  <MarqueeTrack distance={distance} held={held} testID="track" style={{}}>
    <Text>牌照續期檢驗服務</Text>
  </MarqueeTrack>
);

const at = (x: number) => `translate3d(${x}px, 0, 0)`;
const SPEED_UP = `cubic-bezier(${1 / 3}, 0, ${2 / 3}, ${1 / 3})`;
const SLOW_DOWN = `cubic-bezier(${1 / 3}, ${2 / 3}, ${2 / 3}, 1)`;

/** A whole pass over 140 points: 20 speeding up in 1 s, 110 at 40 a second, 10 slowing in 0.5 s. */
const WHOLE_PASS = {
  keyframes: [
    { transform: at(0), offset: 0, easing: SPEED_UP },
    { transform: at(-20), offset: 1000 / 5250, easing: 'linear' },
    { transform: at(-130), offset: 3750 / 5250, easing: SLOW_DOWN },
    { transform: at(-140), offset: 4250 / 5250 },
    { transform: at(-140), offset: 1 },
  ],
  // Then the second's pause, at the end of each pass.
  options: { duration: 5250, iterations: Infinity },
};

describe('a scrolling line in the browser', () => {
  it('plays each pass and its pause as one animation, for good, and nothing before it is measured', () => {
    const view = render(track(0));
    expect(played).toEqual([]);
    view.rerender(track(140));
    expect(playing()).toMatchObject([WHOLE_PASS]);
  });

  it('stops when it no longer moves (its page is hidden), and leaves nothing once gone', () => {
    const view = render(track(140));
    view.rerender(track(0));
    expect(playing()).toEqual([]);
    view.rerender(track(140));
    expect(playing()).toMatchObject([WHOLE_PASS]);
    view.unmount();
    expect(playing()).toEqual([]);
  });

  it('holds still where it stands, then plays the rest of that pass from rest, then the loop', () => {
    const view = render(track(140));
    view.rerender(track(140, true));
    expect(played.map((animation) => animation.state)).toEqual(['paused']);
    standsAt = -60;
    view.rerender(track(140, false));
    // 80 points left: 20 speeding up, 50 at full speed, 10 slowing down, then the pause.
    expect(playing()).toMatchObject([
      {
        keyframes: [
          { transform: at(-60), offset: 0, easing: SPEED_UP },
          { transform: at(-80), offset: 1000 / 3750, easing: 'linear' },
          { transform: at(-130), offset: 2250 / 3750, easing: SLOW_DOWN },
          { transform: at(-140), offset: 2750 / 3750 },
          { transform: at(-140), offset: 1 },
        ],
        options: { duration: 3750, iterations: 1 },
      },
    ]);
    playing()[0]!.finish();
    expect(playing()).toMatchObject([WHOLE_PASS]);
    expect(played).toHaveLength(3);
  });

  it('starts a whole pass after a hold that found it resting at the end of one', () => {
    const view = render(track(140, true));
    standsAt = -140;
    view.rerender(track(140, false));
    expect(playing()).toMatchObject([WHOLE_PASS]);
  });
});
