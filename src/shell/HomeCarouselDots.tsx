import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';

const DOT_SIZE = 8;
const DOT_SPACING = 25;

/** The carousel's white dots, one for each slide, at its bottom centre; the current one larger. */
export const HomeCarouselDots = memo(function HomeCarouselDots({
  count,
  current,
}: {
  count: number;
  current: number;
}) {
  return (
    <View pointerEvents="none" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={styles.dotSlot}>
          <View
            testID={index === current ? 'home-carousel-dot-current' : 'home-carousel-dot'}
            style={[styles.dot, index === current && styles.currentDot]}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dotSlot: { width: DOT_SPACING, alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: colors.white,
  },
  currentDot: { width: DOT_SIZE * 2, height: DOT_SIZE * 2, borderRadius: DOT_SIZE },
});
