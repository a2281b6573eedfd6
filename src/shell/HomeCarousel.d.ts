// The home page's picture carousel; HomeCarousel.native.tsx serves the phones (the carousel
// library, its slide played on the UI thread), HomeCarousel.web.tsx the web build (a track of the
// slides moved by an animation the browser's compositor plays).
import type { ReactNode } from 'react';

export interface HomeCarouselProps {
  /** The screen's width: the carousel is as wide, and `CAROUSEL_HEIGHT_RATIO` times as high. */
  width: number;
}

export declare function HomeCarousel(props: HomeCarouselProps): ReactNode;
