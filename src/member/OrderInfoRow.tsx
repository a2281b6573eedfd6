import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { scrollsSideways } from './marqueeMotion';
import { MarqueeText } from './MarqueeText';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** The line between an order row's left and right cells. */
export const ORDER_ROW_LINE_COLOUR = '#E5586A';

export interface OrderInfoRowProps {
  leftLabel?: string;
  leftValue?: string;
  rightLabel?: string;
  rightValue?: string;
  /** The right value scrolls sideways when it has 8 or more characters. */
  scroll?: boolean;
  /** Takes the place of the left value. */
  leftValueComponent?: ReactNode;
  testID?: string;
}

/**
 * One line of an order: a left and a right cell split 55 : 45, each a label and a value. A cell
 * whose label and value are both empty is left out; its share stays empty, so the columns of
 * an order's lines stay in line.
 */
export function OrderInfoRow({
  leftLabel = '',
  leftValue = '',
  rightLabel = '',
  rightValue = '',
  scroll = false,
  leftValueComponent,
  testID = 'order-info-row',
}: OrderInfoRowProps) {
  const { width } = useWindowDimensions();
  const hasLeft = leftLabel !== '' || leftValue !== '' || leftValueComponent !== undefined;
  const hasRight = rightLabel !== '' || rightValue !== '';
  const marquee = scrollsSideways(rightValue, scroll);
  return (
    <View testID={testID} style={styles.row}>
      {hasLeft ? (
        <View testID={`${testID}-left`} style={styles.left}>
          <AppText style={[styles.text, styles.label, styles.leftLabel]}>{leftLabel}</AppText>
          <View style={styles.leftValue}>
            {leftValueComponent ?? (
              <AppText style={[styles.text, styles.value]}>{leftValue}</AppText>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.leftSpace} />
      )}
      {hasRight ? (
        <View
          testID={`${testID}-right`}
          style={[styles.right, marquee ? styles.rightScrolling : styles.rightPlain]}
        >
          <AppText style={[styles.text, styles.label, styles.rightLabel]}>{rightLabel}</AppText>
          <View style={styles.rightValue}>
            {marquee ? (
              <MarqueeText
                testID={`${testID}-marquee`}
                text={rightValue}
                width={width / 2 - 8}
                height={20}
                textStyle={{ ...styles.text, ...styles.value }}
              />
            ) : (
              <AppText testID={`${testID}-right-value`} style={[styles.text, styles.value]}>
                {rightValue}
              </AppText>
            )}
          </View>
        </View>
      ) : (
        <View style={styles.rightSpace} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: {
    flex: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderRightWidth: 1,
    borderRightColor: ORDER_ROW_LINE_COLOUR,
  },
  leftSpace: { flex: 55 },
  leftLabel: { flex: 1, textAlign: 'right', marginRight: 3 },
  leftValue: { flex: 1 },
  right: { flex: 45, flexDirection: 'row' },
  // A plain value sits on the left cell's line; the scrolling line hangs 4 below the row top.
  rightPlain: { alignItems: 'center', paddingVertical: 10 },
  rightScrolling: { alignItems: 'flex-start', paddingTop: 4 },
  rightSpace: { flex: 45 },
  rightLabel: { flex: 45, textAlign: 'right', marginRight: 3, lineHeight: 20 },
  rightValue: { flex: 55, overflow: 'hidden' },
  text: { fontSize: 9, color: colors.darkGrey, letterSpacing: 0 },
  label: { fontWeight: 'normal' },
  value: { fontWeight: '500', lineHeight: 20 },
});
