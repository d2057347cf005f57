import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { BillCard, BillSeparator } from '../../components/bill/BillCard';
import { RowItem, SectionTitle } from '../../components/bill/RowItem';
import { LoadingView } from '../../components/LoadingView';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { SvgIcon } from '../../components/SvgIcon';
import { Order } from '../../models/orders/Order';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { DateFormatter } from '../../services/DateFormatter';
import { RestaurantClock } from '../../services/RestaurantClock';
import { NumberFormatter } from '../../services/NumberFormatter';
import { BillDetailState } from './BillDetailState';
import { ReceiptButton } from './ReceiptButton';
import { FontSize, Spacing } from '../../resources/theme';

/** "3 May 2021 - 19:30" on the restaurant's clock: the day without a leading zero, the month and year, the time. */
export function orderDateLine(date: Date | undefined): string {
  if (!date) return '';
  const time = RestaurantClock.wallClock(date);
  // The day comes from the formatter too, so all three parts are read in the same time zone.
  const day = Number(DateFormatter.bookingLongDate(time).slice(0, 2));
  return `${day} ${DateFormatter.monthAndYear(time)} - ${DateFormatter.bookingSlotTime(time)}`;
}

/** The "Amount paid" rows: label and value text, top to bottom. */
export function amountPaidRows(order: Order, texts: BaseLocalized = Localized.get): [string, string][] {
  const money = (value: number) => `${NumberFormatter.amount(value)} ${order.restaurantCurrency}`;
  // An order without a pre-tax amount has no rate to show: 0.0 rather than a division by zero.
  const rate = Number.isFinite(order.tvaPercentage) ? order.tvaPercentage : 0;
  return [
    [texts.billsSubTotal, money(order.amountLessTax)],
    [texts.billsVat + NumberFormatter.percentage(rate) + '%', money(order.amountWithTax - order.amountLessTax)],
    [texts.billsTip, money(order.tips)],
    [texts.billsTotal, money(order.amount + order.tips)],
  ];
}

function Receipt({ order }: { order: Order }) {
  const texts = Localized.get;
  const money = (value: number) => `${NumberFormatter.amount(value)} ${order.restaurantCurrency}`;
  return (
    <BillCard testID="order-receipt">
      <Text style={styles.dateLine} testID="order-date-line">
        {orderDateLine(order.createdAt)}
      </Text>
      <View style={styles.table}>
        <View style={styles.figure} accessible accessibilityLabel={`${texts.billsTableLabel} ${order.number}`}>
          <SvgIcon asset="./assets/icon/table.svg" height={20} tint={Colors.grey} />
          <Text style={styles.figureText} testID="order-table">
            {order.number}
          </Text>
        </View>
        <View style={styles.figure} accessible accessibilityLabel={`${texts.billsGuestsLabel} ${order.clientCount}`}>
          <SvgIcon asset="./assets/icon/restaurants.svg" height={20} tint={Colors.grey} />
          <Text style={styles.figureText} testID="order-guests">
            {order.clientCount}
          </Text>
        </View>
      </View>
      <BillSeparator />
      <SectionTitle title={texts.billsItemsOrdered} />
      {order.items.map((item, index) => (
        <RowItem key={index} label={`${item.quantity} ${item.name}`} value={money(item.amount)} testID={`order-item-${index}`} />
      ))}
      <BillSeparator />
      <SectionTitle title={texts.billsAmountPaid} />
      {amountPaidRows(order, texts).map(([label, value], index) => (
        <RowItem key={index} label={label} value={value} testID={`order-paid-${index}`} />
      ))}
    </BillCard>
  );
}

/** The receipt of one paid bill. */
export function BillDetailsScreen({ id }: { id: number }) {
  const [state] = useState(() => new BillDetailState());
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void state.load(id);
    return () => state.dispose();
  }, [state, id]);
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="BillDetailsScreen">
        <CustomAppBar title={Localized.get.billsDetailsTitle} />
        <StateProvider
          state={state}
          builder={(s) =>
            s.order === undefined ? (
              <LoadingView />
            ) : (
              <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: Spacing.l + insets.bottom }}>
                <RestaurantHeader
                  name={s.order.restaurantName}
                  address={`${s.order.restaurantStreet}, ${s.order.restaurantCity}`}
                  bottomMargin={10}
                />
                <Receipt order={s.order} />
                <ReceiptButton order={s.order} from="billDetails" />
              </ScrollView>
            )
          }
        />
      </View>
    </LightStatusBar>
  );
}

BillDetailsScreen.instance = (id: number) => Routes.horizontal(BillDetailsScreen, { id });

const styles = StyleSheet.create({
  // Fills its page by position, so the receipt scrolls inside a bounded box on the web build too.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  dateLine: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center' },
  table: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.s },
  figure: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.s12 },
  figureText: { fontSize: FontSize.item, color: Colors.darkGrey, marginLeft: Spacing.xs6 },
});
