import { AUTOPLAY_WAIT_MS } from './homeCarouselTiming';

/** A drag let go faster than this (points a millisecond) goes on to the next slide that way. */
const FLING_SPEED = 0.3;

/**
 * What moves the carousel's row sideways on one platform: the row's element and a Web Animation
 * in the browser (`elementSlideMover`), an animated value played by the native driver on the
 * phones (`animatedSlideMover`). Offsets are the row's left edge, in points.
 */
export interface SlideMover {
  /** Shows the row at `offset` at once, and leaves it there. */
  place(offset: number): void;
  /**
   * Plays the slide of the row from `from` to `to` (`SLIDE_DURATION_MS`, `SLIDE_EASING`), leaves
   * it at `rest` (a place that shows the same picture as `to`) and then calls `onEnd`; a slide
   * stopped before its end never calls it.
   */
  slide(from: number, to: number, rest: number, onEnd: () => void): void;
  /** Where the slide playing has brought the row by now; undefined when none plays. */
  present(): number | undefined;
  /** Stops the slide playing, if any, leaving the row wherever it is placed next. */
  stop(): void;
}

/**
 * The carousel's row of slides, moved sideways as a whole: by a slide for a change of slide,
 * and by the finger during a drag. The row holds a copy of the last slide, the slides, and a
 * copy of the first: slide `i` rests at place `i + 1`, so the carousel goes on from the last
 * slide to the copy of the first (and back from the first to the copy of the last), and then
 * stands at the resting place of the slide copied, which looks the same.
 *
 * It tells `onSettle` the slide shown once each change has settled: nothing is drawn by the page
 * while a slide plays.
 */
export class SlideTrack {
  private mover: SlideMover | null = null;
  private width = 0;
  private index = 0;
  /** Where the row stands, or comes to rest once the slide playing ends. */
  private offset = 0;
  private sliding = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private autoplay = false;
  private reduceMotion = false;
  private dragging = false;
  private dragFrom = 0;

  constructor(
    private readonly count: number,
    private readonly onSettle: (index: number) => void,
  ) {}

  /** Takes what moves the row, `width` points a slide, and puts the row at rest on the current slide. */
  attach(mover: SlideMover, width: number): void {
    this.mover = mover;
    this.width = width;
    this.dragging = false;
    this.place(-(this.index + 1) * width);
    this.schedule();
  }

  /** Stops everything and lets the mover go. */
  detach(): void {
    this.clearTimer();
    this.sliding = false;
    this.mover?.stop();
    this.mover = null;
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
    if (!this.mover || this.dragging) return;
    this.clearTimer();
    this.slideTo(this.index + 1 + by, this.stopSlide());
  }

  /** A finger has taken the row: it stops where it is, and autoplay waits. */
  grab(): void {
    if (!this.mover) return;
    this.clearTimer();
    const present = this.stopSlide();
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
    if (!this.autoplay || !this.mover || this.dragging || this.sliding) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.slideTo(this.index + 2, this.offset);
    }, AUTOPLAY_WAIT_MS);
  }

  /** Moves the row from `from` to place `target`, then settles on the slide shown there. */
  private slideTo(target: number, from: number): void {
    const mover = this.mover;
    if (!mover) return;
    const index = (target - 1 + this.count) % this.count;
    const to = -target * this.width;
    // The copies look like the slides they copy: the row comes to rest on the slide itself.
    const rest = -(index + 1) * this.width;
    if (this.reduceMotion || from === to) {
      this.place(rest);
      this.settle(index);
      return;
    }
    this.offset = rest;
    this.sliding = true;
    mover.slide(from, to, rest, () => {
      this.sliding = false;
      this.settle(index);
    });
  }

  private settle(index: number): void {
    this.index = index;
    this.onSettle(index);
    this.schedule();
  }

  private place(offset: number): void {
    this.offset = offset;
    this.mover?.place(offset);
  }

  /** Stops a slide playing and returns where the row is on the screen now, mid-slide included. */
  private stopSlide(): number {
    if (!this.sliding) return this.offset;
    this.sliding = false;
    const present = this.mover?.present() ?? this.offset;
    this.mover?.stop();
    return present;
  }

  private clamp(offset: number): number {
    return Math.min(0, Math.max(-(this.count + 1) * this.width, offset));
  }

  private clearTimer(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
