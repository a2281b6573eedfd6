// The home page's picture carousel: one track of the slides (slideTrack.ts), moved on the phones
// by an animated value the native driver plays on the UI thread (HomeCarousel.native.tsx), in the
// web build by an animation the browser's compositor plays (HomeCarousel.web.tsx).
import type { ReactNode } from 'react';

export interface HomeCarouselProps {
  /** The screen's width: the carousel is as wide, and `CAROUSEL_HEIGHT_RATIO` times as high. */
  width: number;
}

export declare function HomeCarousel(props: HomeCarouselProps): ReactNode;
