import { useEffect, useRef } from 'react';
import { type HostInstance, StyleSheet, View, type ViewStyle } from 'react-native';

import type * as PromotionsMarqueeModule from './PromotionsMarquee';

/**
 * In the browser the box moves by a Web Animation of its transform alone, on a layer of its
 * own: the browser's compositor plays it, so the page's thread draws nothing for it per frame
 * and a scrolled home page keeps its frames. One pass moves the rows up by their own height;
 * the copy below them then stands exactly where they started, so the restart does not show.
 */
export function PromotionsMarquee({
  moves,
  paused,
  rowsHeight,
  pointsPerSecond,
  children,
}: PromotionsMarqueeModule.PromotionsMarqueeProps) {
  const box = useRef<HostInstance>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!moves || !element) return;
    const played = element.animate(
      [{ transform: 'translate3d(0, 0, 0)' }, { transform: `translate3d(0, ${-rowsHeight}px, 0)` }],
      { duration: (rowsHeight / pointsPerSecond) * 1000, easing: 'linear', iterations: Infinity },
    );
    animation.current = played;
    return () => {
      played.cancel();
      animation.current = null;
    };
  }, [moves, rowsHeight, pointsPerSecond]);

  // A pause holds the animation where it stands; playing on goes on from there.
  useEffect(() => {
    if (paused) animation.current?.pause();
    else animation.current?.play();
  }, [paused, moves, rowsHeight, pointsPerSecond]);

  return (
    <View ref={box} testID="home-promotion-marquee" style={styles.layer}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own layer from the start, so the animation neither repaints the rows nor waits for one.
  layer: { willChange: 'transform' } as ViewStyle,
});

({ PromotionsMarquee }) satisfies typeof PromotionsMarqueeModule;
