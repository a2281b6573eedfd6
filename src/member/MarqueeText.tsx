import { memo, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { MARQUEE_GAP, MARQUEE_PAUSE_MS, MARQUEE_START_PADDING, marqueePass } from './marqueeMotion';
import { AppText } from '../ui/AppText';
import { usePageShownForMotion } from '../ui/KeptPage';
import { motionLibraries } from '../ui/motion/motion';

export interface MarqueeTextProps {
  text: string;
  width: number;
  height: number;
  textStyle?: TextStyle;
  testID?: string;
}

// Wide enough for any one line of the row; the box clips it.
const TRACK_WIDTH = 4000;

/**
 * One line that scrolls leftwards in a loop: the text, a 20-point gap and the text again, so
 * that after a pass the repeat stands where the text began and the restart does not show.
 * Each pass speeds up, runs at 40 points a second, slows down and pauses for a second. A device
 * set to reduce motion gets the text standing still.
 */
export function MarqueeText(props: MarqueeTextProps) {
  // Rests on a kept page while another is shown.
  const moving = usePageShownForMotion();
  return <MarqueeLine {...props} moving={moving} />;
}

/** The line for a given page visibility: drawn again only when that or its own props change. */
const MarqueeLine = memo(function MarqueeLine({
  text,
  width,
  height,
  textStyle,
  testID = 'marquee',
  moving,
}: MarqueeTextProps & { moving: boolean }) {
  const {
    default: Animated,
    useAnimatedStyle,
    useReducedMotion,
    useSharedValue,
  } = motionLibraries().Reanimated;
  const reduceMotion = useReducedMotion();
  const [textWidth, setTextWidth] = useState(0);
  const offset = useSharedValue(0);

  useEffect(() => {
    const { Easing, cancelAnimation, withDelay, withRepeat, withSequence, withTiming } =
      motionLibraries().Reanimated;
    offset.set(0);
    const steps = reduceMotion || !moving ? [] : marqueePass(textWidth + MARQUEE_GAP);
    if (textWidth === 0 || steps.length === 0) return;
    const easing = {
      'speed-up': Easing.in(Easing.quad),
      steady: Easing.linear,
      'slow-down': Easing.out(Easing.quad),
    } as const;
    offset.set(
      withRepeat(
        withSequence(
          ...steps.map((step) =>
            withTiming(step.to, { duration: step.duration, easing: easing[step.easing] }),
          ),
          // After the pause the text jumps back to where its repeat now stands.
          withDelay(MARQUEE_PAUSE_MS, withTiming(0, { duration: 0 })),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(offset);
  }, [textWidth, reduceMotion, moving, offset]);

  const movingStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View style={[styles.track, movingStyle]}>
        <View onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
          <AppText testID={`${testID}-text`} style={textStyle} numberOfLines={1}>
            {text}
          </AppText>
        </View>
        {!reduceMotion && textWidth > 0 ? (
          <View
            style={styles.repeat}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <AppText style={textStyle} numberOfLines={1}>
              {text}
            </AppText>
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: MARQUEE_START_PADDING,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
  repeat: { marginLeft: MARQUEE_GAP },
});
