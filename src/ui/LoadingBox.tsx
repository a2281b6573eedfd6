import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from './theme';

export const LOADING_CYCLE_MS = 1200;

export interface LoadingBoxProps {
  width?: number;
  height?: number;
}

/** A centred loading indicator: three dots pulsing in turn, one cycle every 1.2 seconds. */
export function LoadingBox({ width, height }: LoadingBoxProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LOADING_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const sized = width !== undefined && height !== undefined ? { width, height } : styles.fill;
  return (
    <View
      testID="loading-box"
      accessibilityRole="progressbar"
      accessibilityLabel="載入中"
      style={[styles.box, sized]}
    >
      <View style={styles.row}>
        {[0, 1, 2].map((dot) => {
          const start = dot / 3;
          const opacity = progress.interpolate({
            inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
            outputRange: [0.3, 0.3, 1, 0.3, 0.3],
            extrapolate: 'clamp',
          });
          return <Animated.View key={dot} style={[styles.dot, { opacity }]} />;
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: colors.main,
  },
});
