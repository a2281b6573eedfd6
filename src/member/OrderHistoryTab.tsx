import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ExpansionPanel } from './ExpansionPanel';
import { OrderInfoRow } from './OrderInfoRow';
import { ORDERS, type OrderRecord } from './orders';
import { AppIcon } from '../ui/AppIcon';
import { AppText } from '../ui/AppText';
import { colors } from '../ui/theme';

/** Backgrounds of the 1st, 3rd, 5th… and of the 2nd, 4th, 6th… orders. */
export const ORDER_BACKGROUNDS = [colors.white, colors.lightBlueGrey] as const;
/** The links' blue, dark enough for small text on both backgrounds. */
export const ORDER_LINK_COLOUR = '#1565C0';

/** "查看" and "賬單": shown as links, they lead nowhere yet. */
function OrderLinks({ order, index }: { order: OrderRecord; index: number }) {
  return (
    <View style={styles.links}>
      <Pressable
        testID={`order-${index}-view`}
        accessibilityRole="link"
        accessibilityLabel={`查看訂單${order.orderNumber}`}
        hitSlop={{ top: 16, bottom: 16, left: 8, right: 3 }}
        onPress={() => undefined}
        style={[styles.target, styles.view]}
      >
        <AppText style={styles.link}>查看</AppText>
      </Pressable>
      <Pressable
        testID={`order-${index}-bill`}
        accessibilityRole="link"
        accessibilityLabel={`賬單${order.orderNumber}`}
        hitSlop={{ top: 16, bottom: 16, left: 3, right: 8 }}
        onPress={() => undefined}
        style={[styles.target, styles.bill]}
      >
        <AppText style={styles.link}>賬單</AppText>
        <AppIcon name="document-text-outline" size={9} color={ORDER_LINK_COLOUR} />
      </Pressable>
    </View>
  );
}

/**
 * The member's past orders, all closed when the tab is made, on alternating backgrounds; each
 * arrow opens or closes its own order.
 */
export function OrderHistoryTab() {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState<readonly boolean[]>(() => ORDERS.map(() => false));
  return (
    <ScrollView testID="order-history-tab">
      {ORDERS.map((order, index) => (
        <ExpansionPanel
          key={order.orderNumber}
          testID={`order-${index}`}
          label={`訂單${order.orderNumber}`}
          backgroundColor={ORDER_BACKGROUNDS[index % 2]}
          open={open[index] === true}
          onToggle={() => setOpen((before) => before.map((was, at) => (at === index ? !was : was)))}
          header={
            <View style={{ width: width - 65 }}>
              <OrderInfoRow
                testID={`order-${index}-number`}
                leftLabel="訂單編號"
                leftValue={order.orderNumber}
                rightLabel="總計"
                rightValue={order.total}
              />
              <OrderInfoRow
                testID={`order-${index}-payment`}
                leftLabel="付款方式"
                leftValue={order.paymentMethod}
                rightLabel="狀態"
                rightValue={order.status}
              />
              <OrderInfoRow
                testID={`order-${index}-details`}
                leftLabel="詳情"
                leftValueComponent={<OrderLinks order={order} index={index} />}
              />
              <View style={styles.headerEnd} />
            </View>
          }
        >
          <View style={{ width: width - 65 }}>
            <OrderInfoRow
              testID={`order-${index}-product`}
              leftLabel="訂單日期"
              leftValue={order.date}
              rightLabel="產品名稱"
              rightValue={order.productName}
              scroll
            />
          </View>
        </ExpansionPanel>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  // Hit slop does nothing in the browser: each link's box reaches 24 x 24 itself, past its
  // text, without moving the texts from their places on the 20-high line.
  target: { minHeight: 24, minWidth: 24, marginVertical: -2, justifyContent: 'center' },
  view: { alignItems: 'flex-end', paddingLeft: 6, marginLeft: -6 },
  bill: { flexDirection: 'row', alignItems: 'center', gap: 1 },
  link: {
    fontSize: 9,
    lineHeight: 20,
    color: ORDER_LINK_COLOUR,
    textDecorationLine: 'underline',
    letterSpacing: 0,
  },
  headerEnd: { height: 10 },
});
