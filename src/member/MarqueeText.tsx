import { memo, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';

import { MARQUEE_GAP, MARQUEE_START_PADDING } from './marqueeMotion';
import { MarqueeTrack } from './MarqueeTrack';
import { AppText } from '../ui/AppText';
import { usePageShownForMotion } from '../ui/KeptPage';
import { useMotionHold } from '../ui/motion/useMotionHold';
import { useReduceMotion } from '../ui/motion/useReduceMotion';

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
 * Each pass speeds up, runs at 40 points a second, slows down and pauses for a second. It pauses
 * while a finger, the pointer or the keyboard focus is on it, and goes on from there. A device
 * set to reduce motion gets the text standing still, in a line scrolled by hand.
 */
export function MarqueeText(props: MarqueeTextProps) {
  // Rests on a kept page while another is shown.
  const moving = usePageShownForMotion();
  const reduceMotion = useReduceMotion();
  return reduceMotion ? <StillLine {...props} /> : <MarqueeLine {...props} moving={moving} />;
}

/** The whole text standing still in a line of the same size, which a finger or a key scrolls. */
function StillLine({ text, width, height, textStyle, testID = 'marquee' }: MarqueeTextProps) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      focusable
      showsHorizontalScrollIndicator={false}
      style={[styles.stillBox, { width, height }]}
      contentContainerStyle={styles.still}
    >
      <AppText testID={`${testID}-text`} style={textStyle} numberOfLines={1}>
        {text}
      </AppText>
    </ScrollView>
  );
}

/** The moving line for a given page visibility: drawn again only when that or its props change. */
const MarqueeLine = memo(function MarqueeLine({
  text,
  width,
  height,
  textStyle,
  testID = 'marquee',
  moving,
}: MarqueeTextProps & { moving: boolean }) {
  const [held, holdProps] = useMotionHold();
  const [textWidth, setTextWidth] = useState(0);
  // Rests where it began until the text is measured, and while its page is not shown.
  const distance = moving && textWidth > 0 ? textWidth + MARQUEE_GAP : 0;

  return (
    <View testID={testID} focusable {...holdProps} style={[styles.box, { width, height }]}>
      <MarqueeTrack testID={`${testID}-track`} distance={distance} held={held} style={styles.track}>
        <View onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}>
          <AppText testID={`${testID}-text`} style={textStyle} numberOfLines={1}>
            {text}
          </AppText>
        </View>
        {textWidth > 0 ? (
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
      </MarqueeTrack>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  stillBox: { overflow: 'hidden' },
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
  still: { paddingLeft: MARQUEE_START_PADDING, alignItems: 'center' },
});
