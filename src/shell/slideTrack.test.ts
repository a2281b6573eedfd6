import { elementSlideMover } from './elementSlideMover';
import { SlideTrack } from './slideTrack';

interface Played {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  cancelled: boolean;
  finish(): void;
}

const WIDTH = 390;
const at = (place: number) => `translateX(${-place * WIDTH}px)`;

/** A stand-in for the row's element: its transform, and the animations played on it. */
function fakeRow() {
  const played: Played[] = [];
  const element = {
    style: { transform: '' },
    animate(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = {
        onfinish: null as (() => void) | null,
        cancel: () => (entry.cancelled = true),
      };
      const entry: Played = {
        keyframes,
        options,
        cancelled: false,
        finish: () => animation.onfinish?.(),
      };
      played.push(entry);
      return animation;
    },
  };
  return { element: element as unknown as HTMLElement, style: element.style, played };
}

function setUp({ reduceMotion = false } = {}) {
  const row = fakeRow();
  const settled: number[] = [];
  const track = new SlideTrack(3, (index) => settled.push(index));
  track.attach(elementSlideMover(row.element), WIDTH);
  track.setMotion(true, reduceMotion);
  return { ...row, settled, track };
}

/** The slide from one place of the row to another, as the browser is asked to play it. */
const slide = (from: number, to: number) => ({
  keyframes: [{ transform: at(from) }, { transform: at(to) }],
  options: { duration: 300, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the carousel row, moved in the browser', () => {
  it('rests on the first slide, after the copy of the last', () => {
    const { style, played } = setUp();
    expect(style.transform).toBe(at(1));
    expect(played).toEqual([]);
  });

  it('slides every three seconds, on from the last slide to the first, never back', () => {
    const { style, played, settled } = setUp();
    // Each step: the place it slides to, the slide it then shows, and where the row then rests.
    const steps: [number, number, number][] = [
      [2, 1, 2],
      [3, 2, 3],
      // The copy of the first slide, after the last: the row then rests on the first itself.
      [4, 0, 1],
      [2, 1, 2],
    ];
    let from = 1;
    for (const [to, shown, rest] of steps) {
      jest.advanceTimersByTime(2699);
      expect(played).toHaveLength(settled.length);
      jest.advanceTimersByTime(1);
      expect(played.at(-1)).toMatchObject(slide(from, to));
      expect(settled.at(-1)).not.toBe(shown);
      // The slide plays for 300 ms; the row shows where it ends once the animation has gone.
      played.at(-1)!.finish();
      expect(settled.at(-1)).toBe(shown);
      expect(style.transform).toBe(at(rest));
      from = rest;
    }
    expect(settled).toEqual([1, 2, 0, 1]);
  });

  it('waits for a slide to end before it counts down to the next', () => {
    const { played } = setUp();
    jest.advanceTimersByTime(2700);
    jest.advanceTimersByTime(5000);
    expect(played).toHaveLength(1);
    played[0]!.finish();
    jest.advanceTimersByTime(2700);
    expect(played).toHaveLength(2);
  });

  it('stops turning while it is not to move, and waits a whole interval when it may again', () => {
    const { played, track } = setUp();
    jest.advanceTimersByTime(2000);
    track.setMotion(false, false);
    jest.advanceTimersByTime(10_000);
    expect(played).toEqual([]);
    track.setMotion(true, false);
    jest.advanceTimersByTime(2699);
    expect(played).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(played).toHaveLength(1);
  });

  it('moves a slide on or back for a key, and at once when the device asks for less motion', () => {
    const { style, played, settled, track } = setUp();
    track.step(1);
    expect(played.at(-1)).toMatchObject(slide(1, 2));
    played.at(-1)!.finish();
    track.step(-1);
    expect(played.at(-1)).toMatchObject(slide(2, 1));
    played.at(-1)!.finish();
    expect(settled).toEqual([1, 0]);

    // Less motion: it no longer turns by itself, and a key still moves it, without a slide.
    track.setMotion(false, true);
    track.step(-1);
    expect(settled).toEqual([1, 0, 2]);
    expect(style.transform).toBe(at(3));
    jest.advanceTimersByTime(10_000);
    expect(settled).toEqual([1, 0, 2]);
    expect(played).toHaveLength(2);
  });

  it('leaves nothing running once detached', () => {
    const { played, track } = setUp();
    jest.advanceTimersByTime(2700);
    track.detach();
    expect(played[0]!.cancelled).toBe(true);
    jest.advanceTimersByTime(10_000);
    expect(played).toHaveLength(1);
  });

  describe('under a sideways drag', () => {
    it('follows the finger, within the row, without animating', () => {
      const { style, played, track } = setUp();
      track.grab();
      track.follow(-100);
      expect(style.transform).toBe('translateX(-490px)');
      track.follow(500);
      expect(style.transform).toBe(at(0));
      expect(played).toEqual([]);
    });

    // Where the finger lets go (from the first slide) and how fast, the place the row slides
    // to and the slide it then shows.
    it.each([
      ['past half way to the next', -200, 0, 2, 1],
      ['short of half way, slowly', -150, 0, 1, 0],
      ['short, but flung on', -40, -0.5, 2, 1],
      ['past half way, flung back', -200, 0.5, 1, 0],
      ['the other way, to the last', 250, 0, 0, 2],
    ])('let go %s: settles on the slide there', (_, dx, velocity, place, shown) => {
      const { style, played, settled, track } = setUp();
      track.grab();
      track.follow(dx);
      track.release(dx, velocity);
      const start = -WIDTH + dx;
      if (start === -place * WIDTH) {
        expect(played).toEqual([]);
      } else {
        expect(played.at(-1)).toMatchObject({
          keyframes: [{ transform: `translateX(${start}px)` }, { transform: at(place) }],
        });
        played.at(-1)!.finish();
      }
      expect(settled.at(-1)).toBe(shown);
      expect(style.transform).toBe(at(shown + 1));
    });

    it('holds autoplay while the finger is down and starts its wait again after', () => {
      const { played, track } = setUp();
      jest.advanceTimersByTime(2000);
      track.grab();
      jest.advanceTimersByTime(5000);
      expect(played).toEqual([]);
      track.release(-10, 0);
      played[0]!.finish();
      jest.advanceTimersByTime(2699);
      expect(played).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(played).toHaveLength(2);
    });
  });
});
