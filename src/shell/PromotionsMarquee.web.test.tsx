import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import type { PromotionsMarqueeProps } from './PromotionsMarquee';
import { PromotionsMarquee } from './PromotionsMarquee.web';

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  paused: boolean;
}

// In the browser the box's ref is its element; the test renderer's View stands in for it here,
// keeping every animation played on it.
const viewPrototype = (View as unknown as { prototype: Record<string, unknown> }).prototype;
let played: Played[] = [];
const playing = () => played.filter((animation) => !animation.cancelled);

beforeEach(() => {
  played = [];
  viewPrototype.animate = (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    const animation: Played = { keyframes, options, cancelled: false, paused: false };
    played.push(animation);
    return {
      cancel: () => (animation.cancelled = true),
      pause: () => (animation.paused = true),
      play: () => (animation.paused = false),
    };
  };
});

afterEach(() => {
  delete viewPrototype.animate;
});

function marquee(props: Partial<PromotionsMarqueeProps> = {}, text = 'rows') {
  return (
    <PromotionsMarquee moves paused={false} rowsHeight={80} pointsPerSecond={20} {...props}>
      <Text>{text}</Text>
    </PromotionsMarquee>
  );
}

/** One endless linear pass: up by `height`, at 20 points a second. */
const pass = (height: number) => ({
  keyframes: [
    { transform: 'translate3d(0, 0, 0)' },
    { transform: `translate3d(0, ${-height}px, 0)` },
  ],
  options: { duration: (height / 20) * 1000, easing: 'linear', iterations: Infinity },
  cancelled: false,
  paused: false,
});

describe('the promotion rows in the browser', () => {
  it('move up by one pass of the rows per loop, at the given pace, for good', () => {
    render(marquee());
    expect(screen.getByText('rows')).toBeOnTheScreen();
    // 80 points at 20 a second: four seconds a pass, then the copy below stands where they began.
    expect(played).toEqual([pass(80)]);
  });

  it('rest where they began while they do not move', () => {
    render(marquee({ moves: false }));
    expect(played).toEqual([]);
  });

  it('stop when they no longer move (the page is hidden) and start again from the top', () => {
    const view = render(marquee());
    view.rerender(marquee({ moves: false }));
    // Cancelled, the animation leaves the box at rest where it began.
    expect(playing()).toEqual([]);
    view.rerender(marquee({ moves: true }));
    expect(played).toHaveLength(2);
    expect(playing()).toEqual([pass(80)]);
  });

  it('play one loop, for the rows as they are now laid out', () => {
    const view = render(marquee());
    view.rerender(marquee({ rowsHeight: 100 }));
    expect(playing()).toEqual([pass(100)]);
  });

  it('go on undisturbed when the box is drawn again as it was', () => {
    const view = render(marquee());
    view.rerender(marquee({}, 'rows, drawn again'));
    expect(screen.getByText('rows, drawn again')).toBeOnTheScreen();
    expect(played).toEqual([pass(80)]);
  });

  it('leave nothing playing once the box is gone', () => {
    const view = render(marquee());
    view.unmount();
    expect(playing()).toEqual([]);
  });

  it('hold still where they stand while paused, and play on from there', () => {
    const view = render(marquee({ paused: true }));
    expect(played).toEqual([{ ...pass(80), paused: true }]);
    view.rerender(marquee({ paused: false }));
    // The same animation goes on: the rows do not jump back to the top.
    expect(played).toEqual([pass(80)]);
    view.rerender(marquee({ paused: true }));
    expect(played).toEqual([{ ...pass(80), paused: true }]);
  });
});
