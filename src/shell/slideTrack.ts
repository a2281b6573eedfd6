import { AUTOPLAY_WAIT_MS, SLIDE_DURATION_MS, SLIDE_EASING } from './homeCarouselTiming';

const EASING = `cubic-bezier(${SLIDE_EASING.join(', ')})`;
/** A drag let go faster than this (points a millisecond) goes on to the next slide that way. */
const FLING_SPEED = 0.3;

const translation = (x: number) => `translateX(${x}px)`;

/**
 * The carousel's row of slides in the browser, moved sideways as a whole by its transform: by a
 * Web Animation for a slide change, which the browser's compositor plays without the page's
 * thread, and by the finger during a drag. The row holds a copy of the last slide, the slides,
 * and a copy of the first: slide `i` rests at place `i + 1`, so the carousel goes on from the
 * last slide to the copy of the first (and back from the first to the copy of the last), and then
 * stands at the resting place of the slide copied, which looks the same.
 *
 * It tells `onSettle` the slide shown once each change has settled: nothing is drawn by the page
 * while a slide plays.
 */
export class SlideTrack {
  private element: HTMLElement | null = null;
  private width = 0;
  private index = 0;
  /** Where the row stands (left edge, points) when no animation moves it. */
  private offset = 0;
  private animation: Animation | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private autoplay = false;
  private reduceMotion = false;
  private dragging = false;
  private dragFrom = 0;

  constructor(
    private readonly count: number,
    private readonly onSettle: (index: number) => void,
  ) {}

  /** Takes the row's element, `width` points a slide, and puts it at rest on the current slide. */
  attach(element: HTMLElement, width: number): void {
    this.element = element;
    this.width = width;
    this.dragging = false;
    this.place(-(this.index + 1) * width);
    this.schedule();
  }

  /** Stops everything and lets the element go. */
  detach(): void {
    this.clearTimer();
    this.stopAnimation();
    this.element = null;
  }

  /**
   * Whether it turns by itself (every `SLIDE_PERIOD_MS`), and whether a slide change made by
   * hand is drawn as a slide or made at once (the device asks for less motion).
   */
  setMotion(autoplay: boolean, reduceMotion: boolean): void {
    this.reduceMotion = reduceMotion;
    if (autoplay === this.autoplay) return;
    this.autoplay = autoplay;
    if (autoplay) this.schedule();
    else this.clearTimer();
  }

  /** Moves a slide on (1) or back (-1) from where the row stands, as a key asks. */
  step(by: 1 | -1): void {
    if (!this.element || this.dragging) return;
    this.clearTimer();
    const present = this.presentOffset();
    this.stopAnimation();
    this.slideTo(this.index + 1 + by, present);
  }

  /** A finger has taken the row: it stops where it is, and autoplay waits. */
  grab(): void {
    if (!this.element) return;
    this.clearTimer();
    const present = this.presentOffset();
    this.stopAnimation();
    this.place(present);
    this.dragFrom = present;
    this.dragging = true;
  }

  /** The finger has moved `dx` points sideways since it took the row. */
  follow(dx: number): void {
    if (!this.dragging) return;
    this.place(this.clamp(this.dragFrom + dx));
  }

  /**
   * The finger has let go `dx` points from where it took the row, moving at `velocity` points a
   * millisecond: the row settles on the nearest slide, or on the next one the way of a fling.
   */
  release(dx: number, velocity: number): void {
    if (!this.dragging) return;
    this.dragging = false;
    const at = this.clamp(this.dragFrom + dx);
    const place = -at / this.width;
    let target = Math.round(place);
    if (velocity < -FLING_SPEED) target = Math.ceil(place);
    else if (velocity > FLING_SPEED) target = Math.floor(place);
    this.slideTo(Math.min(this.count + 1, Math.max(0, target)), at);
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.autoplay || !this.element || this.dragging || this.animation) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.slideTo(this.index + 2, this.offset);
    }, AUTOPLAY_WAIT_MS);
  }

  /** Moves the row from `from` to place `target`, then settles on the slide shown there. */
  private slideTo(target: number, from: number): void {
    const element = this.element;
    if (!element) return;
    const index = (target - 1 + this.count) % this.count;
    const to = -target * this.width;
    // The row's own transform is its resting place at once: the copies look like the slides they
    // copy, so when the animation ends nothing changes on the screen.
    this.place(-(index + 1) * this.width);
    if (this.reduceMotion || from === to) {
      this.settle(index);
      return;
    }
    const animation = element.animate(
      [{ transform: translation(from) }, { transform: translation(to) }],
      { duration: SLIDE_DURATION_MS, easing: EASING },
    );
    this.animation = animation;
    animation.onfinish = () => {
      if (this.animation !== animation) return;
      this.animation = null;
      this.settle(index);
    };
  }

  private settle(index: number): void {
    this.index = index;
    this.onSettle(index);
    this.schedule();
  }

  private place(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.style.transform = translation(offset);
  }

  /** Where the row is on the screen now, mid-slide included. */
  private presentOffset(): number {
    if (!this.animation || !this.element) return this.offset;
    return new DOMMatrixReadOnly(getComputedStyle(this.element).transform).m41;
  }

  private clamp(offset: number): number {
    return Math.min(0, Math.max(-(this.count + 1) * this.width, offset));
  }

  private stopAnimation(): void {
    this.animation?.cancel();
    this.animation = null;
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
