import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { Colors, Palette } from '../../resources/palette';
import { DateFormatter } from '../../services/DateFormatter';
import { RestaurantClock } from '../../services/RestaurantClock';
import { NumberFormatter } from '../../services/NumberFormatter';
import { FontSize, Radius, Spacing } from '../../resources/theme';

/** The payment date of a history entry on the restaurant's clock; empty when the backend gave none. */
export function orderDateText(order: { createdAt: Date | undefined }): string {
  return order.createdAt ? DateFormatter.dateBill(RestaurantClock.wallClock(order.createdAt)) : '';
}

/** What the guest paid in all: the bill's share and the tip, with the currency. */
export function totalPaidText(order: { amount: number; tips: number; restaurantCurrency: string }): string {
  return `${NumberFormatter.amount(order.amount + order.tips)} ${order.restaurantCurrency}`;
}

/** One paid bill of the history: date, restaurant and total; tapping opens its details. */
export function OrderEntry({ order, onPress }: { order: OrderSummary; onPress: () => void }) {
  const date = orderDateText(order);
  const total = totalPaidText(order);
  return (
    <Pressable
      onPress={onPress}
      style={styles.tile}
      // Named by its own texts: date, restaurant and total.
      accessibilityRole="button"
      testID={`order-${order.id}`}
    >
      <SvgIcon asset="./assets/icon/bill.svg" height={24} tint={Colors.lightGrey} />
      <View style={styles.texts}>
        <Text style={styles.date} testID="order-date">
          {date}
        </Text>
        <Text style={styles.restaurant} numberOfLines={1}>
          {order.restaurantName}
        </Text>
      </View>
      <Text style={styles.total} testID="order-total">
        {total}
      </Text>
      <SvgIcon asset="./assets/icon/forward.svg" height={16} tint={Palette.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 90,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.paleGrey,
    borderRadius: Radius.panel,
    marginHorizontal: Spacing.m,
    marginTop: Spacing.s,
    paddingHorizontal: Spacing.m,
  },
  texts: { flex: 1, marginLeft: Spacing.m, marginRight: Spacing.s },
  date: { fontSize: FontSize.item, color: Colors.darkGrey },
  // The grey of the restaurant name, dark enough to read on the tile.
  restaurant: { fontSize: FontSize.small, color: '#666666', marginTop: Spacing.xs4 },
  total: { fontSize: FontSize.item, fontWeight: 'bold', color: Colors.darkGrey, marginRight: Spacing.s },
});
