import { SLIDE_DURATION_MS, SLIDE_EASING } from './homeCarouselTiming';
import type { SlideMover } from './slideTrack';

const EASING = `cubic-bezier(${SLIDE_EASING.join(', ')})`;

const translation = (x: number) => `translateX(${x}px)`;

/**
 * Moves the carousel's row in the browser by its element's transform: a slide is a Web
 * Animation, which the browser's compositor plays without the page's thread. The row's own
 * transform is its resting place from the slide's start, so when the animation ends nothing
 * changes on the screen.
 */
export function elementSlideMover(element: HTMLElement): SlideMover {
  let animation: Animation | null = null;
  const place = (offset: number) => {
    element.style.transform = translation(offset);
  };
  return {
    place,
    slide(from, to, rest, onEnd) {
      place(rest);
      const played = element.animate(
        [{ transform: translation(from) }, { transform: translation(to) }],
        { duration: SLIDE_DURATION_MS, easing: EASING },
      );
      animation = played;
      played.onfinish = () => {
        if (animation !== played) return;
        animation = null;
        onEnd();
      };
    },
    present: () =>
      animation ? new DOMMatrixReadOnly(getComputedStyle(element).transform).m41 : undefined,
    stop() {
      animation?.cancel();
      animation = null;
    },
  };
}
