import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type HostInstance, StyleSheet, View, type ViewStyle } from 'react-native';

import { elementSlideMover } from './elementSlideMover';
import type * as HomeCarouselModule from './HomeCarousel';
import { HomeCarouselDots } from './HomeCarouselDots';
import { HomeCarouselSlides } from './HomeCarouselSlides';
import { CAROUSEL_HEIGHT_RATIO } from './homeCarouselTiming';
import { CAROUSEL_SLIDES } from './homeContent';
import { listenForSidewaysDrags } from './sidewaysDrag';
import { SlideTrack } from './slideTrack';
import { usePageShownForMotion } from '../ui/KeptPage';
import { useMotionHold } from '../ui/motion/useMotionHold';
import { useReduceMotion } from '../ui/motion/useReduceMotion';

const SLIDE_COUNT = CAROUSEL_SLIDES.length;
/** The carousel's name for the keyboard and the screen readers, which reach it as one stop. */
const CAROUSEL_LABEL = '推廣圖片';
/** Keys that move the focused carousel a slide back or on. */
const STEP_KEYS: Partial<Record<string, 1 | -1>> = { ArrowLeft: -1, ArrowRight: 1 };
/**
 * The home page's picture carousel in the browser: as wide as the screen, 0.6 times as high,
 * dots below. Its slide is a Web Animation of the row's transform, which the browser's compositor
 * plays on a layer of its own: a scrolled page keeps its frames while the carousel turns. The dots
 * move on once a slide has settled, as the phones' carousel does, so the page draws nothing while
 * the slide plays.
 */
export function HomeCarousel({ width }: HomeCarouselModule.HomeCarouselProps) {
  const height = width * CAROUSEL_HEIGHT_RATIO;
  const [current, setCurrent] = useState(0);
  const [track] = useState(() => new SlideTrack(SLIDE_COUNT, setCurrent));
  const box = useRef<HostInstance>(null);
  const row = useRef<HostInstance>(null);
  // Turns by itself only while the home page is shown, the device does not ask for less motion
  // and no finger, pointer or keyboard focus is on it; it can always be moved by hand.
  const shown = usePageShownForMotion();
  const reduceMotion = useReduceMotion();
  const [held, holdProps] = useMotionHold();
  const autoplay = shown && !reduceMotion && !held;

  useLayoutEffect(() => {
    const boxElement = box.current as unknown as HTMLElement | null;
    const rowElement = row.current as unknown as HTMLElement | null;
    if (!boxElement || !rowElement) return;
    track.attach(elementSlideMover(rowElement), width);
    const stopListening = listenForSidewaysDrags(boxElement, track);
    const stepByKey = (event: KeyboardEvent) => {
      const by = STEP_KEYS[event.key];
      if (by === undefined) return;
      event.preventDefault();
      track.step(by);
    };
    boxElement.addEventListener('keydown', stepByKey);
    return () => {
      stopListening();
      boxElement.removeEventListener('keydown', stepByKey);
      track.detach();
    };
  }, [track, width]);

  useEffect(() => track.setMotion(autoplay, reduceMotion), [track, autoplay, reduceMotion]);

  return (
    <View
      ref={box}
      testID="home-carousel"
      role="group"
      aria-label={CAROUSEL_LABEL}
      focusable
      {...holdProps}
      style={[styles.box, { width, height }]}
    >
      <View ref={row} style={[styles.row, { width: width * (SLIDE_COUNT + 2), height }]}>
        <HomeCarouselSlides width={width} height={height} current={current} />
      </View>
      <HomeCarouselDots count={SLIDE_COUNT} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Up-and-down drags scroll the page; sideways ones move the slides.
  box: { overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  // At rest the row is drawn with the page (a layer kept for it would draw the stretched picture
  // a shade differently); the browser gives it a layer of its own while a slide plays.
  row: { flexDirection: 'row' },
});

({ HomeCarousel }) satisfies typeof HomeCarouselModule;
