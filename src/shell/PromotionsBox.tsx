import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PROMOTIONS, type Promotion } from './homeContent';
import { PromotionsMarquee } from './PromotionsMarquee';
import { AppText } from '../ui/AppText';
import { usePageShownForMotion } from '../ui/KeptPage';
import { useMotionHold } from '../ui/motion/useMotionHold';
import { useReduceMotion } from '../ui/motion/useReduceMotion';
import { colors } from '../ui/theme';

export const PROMOTIONS_BOX_HEIGHT = 70;
/** The box's name for the keyboard and the screen readers: the heading above it. */
const PROMOTIONS_LABEL = '最新優惠';
/** Marquee speed of the promotion rows. */
const ROWS_SPEED_POINTS_PER_SECOND = 20;

function PromotionRows({
  promotions,
  testID,
}: {
  promotions: readonly Promotion[];
  testID: string;
}) {
  return promotions.map((promotion, index) => (
    <View
      key={index}
      testID={testID}
      style={[styles.row, { backgroundColor: promotion.background }]}
    >
      <AppText style={[styles.text, styles.title]} numberOfLines={1}>
        {promotion.title}
      </AppText>
      <AppText style={[styles.text, styles.date]} numberOfLines={1}>
        {promotion.date}
      </AppText>
    </View>
  ));
}

/**
 * The current promotions in a 70-point box. Rows taller than the box move up through it in an
 * endless loop, which pauses while a finger, the pointer or the keyboard focus is on the box; a
 * device set to reduce motion gets a list scrolled by hand instead.
 */
export function PromotionsBox({ promotions = PROMOTIONS }: { promotions?: readonly Promotion[] }) {
  // The rows rest while another area is shown.
  const shown = usePageShownForMotion();
  return <PromotionsView promotions={promotions} shown={shown} />;
}

/** The box for a given page visibility: drawn again only when that or the promotions change. */
const PromotionsView = memo(function PromotionsView({
  promotions,
  shown,
}: {
  promotions: readonly Promotion[];
  shown: boolean;
}) {
  const reduceMotion = useReduceMotion();
  const [held, holdProps] = useMotionHold();
  const [rowsHeight, setRowsHeight] = useState(0);
  const moves = shown && !reduceMotion && rowsHeight > PROMOTIONS_BOX_HEIGHT;
  // One stop for the keyboard, which holds the rows still or, as a list, scrolls it.
  const boxProps = {
    testID: 'home-promotions',
    role: 'group',
    'aria-label': PROMOTIONS_LABEL,
    focusable: true,
    style: styles.box,
  } as const;

  if (reduceMotion) {
    return (
      <ScrollView {...boxProps} nestedScrollEnabled>
        <PromotionRows promotions={promotions} testID="home-promotion-row" />
      </ScrollView>
    );
  }

  return (
    <View {...boxProps} {...holdProps}>
      <PromotionsMarquee
        moves={moves}
        paused={held}
        rowsHeight={rowsHeight}
        pointsPerSecond={ROWS_SPEED_POINTS_PER_SECOND}
      >
        <View
          testID="home-promotion-rows"
          onLayout={(event) => setRowsHeight(event.nativeEvent.layout.height)}
        >
          <PromotionRows promotions={promotions} testID="home-promotion-row" />
        </View>
        {moves ? (
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <PromotionRows promotions={promotions} testID="home-promotion-row-repeat" />
          </View>
        ) : null}
      </PromotionsMarquee>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    height: PROMOTIONS_BOX_HEIGHT,
    marginHorizontal: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  text: { fontSize: 12, color: colors.darkGrey, letterSpacing: 1 },
  title: { flex: 7 },
  date: { flex: 3 },
});
