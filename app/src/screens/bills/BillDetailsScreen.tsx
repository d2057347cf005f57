/*
 * Loads one paid order by its id and draws it as a receipt. BillDetailsScreen creates a
 * BillDetailState and starts its load; while the state holds no order the page shows the loading
 * view, then OrderPage takes over with the restaurant header, the receipt and the receipt button.
 * Receipt writes the item rows itself and takes the amount rows ready-made from receiptAmounts.
 * The date line is moved to the restaurant's clock before any part of it is formatted.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BillCard, BillSeparator } from '../../components/bill/BillCard';
import { RowItem, SectionTitle } from '../../components/bill/RowItem';
import { LoadingView } from '../../components/LoadingView';
import { StateScreen, useScreenState } from '../../components/StateScreen';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import type { IconName } from '../../resources/icons.generated';
import { SvgIcon } from '../../components/SvgIcon';
import { Order } from '../../models/orders/Order';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { DateFormatter } from '../../services/DateFormatter';
import { RestaurantClock } from '../../services/RestaurantClock';
import { NumberFormatter } from '../../services/NumberFormatter';
import { receiptAmounts } from '../../services/receiptAmounts';
import { BillDetailState } from './BillDetailState';
import { ReceiptButton } from './ReceiptButton';
import { FontSize, Spacing } from '../../resources/theme';

/** "3 May 2021 - 19:30" on the restaurant's clock: the day without a leading zero, the month and year, the time. */
export function orderDateLine(date: Date | undefined): string {
  // An order without a payment date keeps its line in the receipt, only empty.
  if (!date) return '';
  // Each formatter below must be given `time`, not `date`. An order stamped 2021-05-01T23:30Z,
  // with the restaurant two hours ahead, then reads "2 May 2021 - 01:30"; mixing the two could
  // join the day of one clock with the time of the other.
  const time = RestaurantClock.wallClock(date);
  // The day comes from the formatter too, so all three parts are read in the same time zone.
  const day = Number(DateFormatter.bookingLongDate(time).slice(0, 2));
  // The slice above relies on the long date starting with the day number: "02" goes through Number
  // and comes out as 2, which drops the zero.
  return `${day} ${DateFormatter.monthAndYear(time)} - ${DateFormatter.bookingSlotTime(time)}`;
}

/** A figure of the table line (the table number, the guests), read out as one with its label. */
function Figure({ icon, label, value, testID }: { icon: IconName; label: string; value: number; testID: string }) {
  // `accessible` groups the icon and the number into one element, so a screen reader says the
  // label with the value, which the icon alone would not give.
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label} ${value}`}>
      <SvgIcon asset={icon} height={20} tint={Colors.grey} />
      <Text style={styles.figureText} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

function Receipt({ order }: { order: Order }) {
  const texts = Localized.get;
  // Serves the item rows only: 15.15 becomes "15.15 CHF". The rows from receiptAmounts already
  // hold their finished text.
  const money = (value: number) => `${NumberFormatter.amount(value)} ${order.restaurantCurrency}`;
  // An item's amount is printed as it stands, not multiplied by the quantity: two Pasta with
  // amount 30.2 are a line of 30.2. Without items the section title remains, with no rows under
  // it.
  return (
    <BillCard testID="order-receipt">
      <Text style={styles.dateLine} testID="order-date-line">
        {orderDateLine(order.createdAt)}
      </Text>
      <View style={styles.table}>
        <Figure icon="./assets/icon/table.svg" label={texts.billsTableLabel} value={order.number} testID="order-table" />
        <Figure icon="./assets/icon/restaurants.svg" label={texts.billsGuestsLabel} value={order.clientCount} testID="order-guests" />
      </View>
      <BillSeparator />
      <SectionTitle title={texts.billsItemsOrdered} />
      {order.items.map((item, index) => (
        <RowItem key={index} label={`${item.quantity} ${item.name}`} value={money(item.amount)} testID={`order-item-${index}`} />
      ))}
      {receiptAmounts(order, texts).map((section, sectionIndex, sections) => {
        // Rows are numbered through the sections, top to bottom.
        const first = sections.slice(0, sectionIndex).reduce((count, earlier) => count + earlier.rows.length, 0);
        // `first` is the number of rows in all earlier sections, so the first section starts at 0
        // and, after a section of three rows, the next one starts at order-paid-3. This keeps the
        // test ids unique although `index` restarts in each section.
        return (
          <React.Fragment key={sectionIndex}>
            <BillSeparator />
            <SectionTitle title={section.heading} />
            {section.rows.map((row, index) => (
              <RowItem key={index} label={row.label} value={row.value} testID={`order-paid-${first + index}`} />
            ))}
          </React.Fragment>
        );
      })}
    </BillCard>
  );
}

function OrderPage({ order }: { order: Order }) {
  // The bottom inset is added to the padding, so the receipt button can be scrolled clear of the
  // system area at the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: Spacing.l + insets.bottom }}>
      <RestaurantHeader name={order.restaurantName} address={`${order.restaurantStreet}, ${order.restaurantCity}`} bottomMargin={10} />
      <Receipt order={order} />
      <ReceiptButton order={order} from="billDetails" />
    </ScrollView>
  );
}

/** The receipt of one paid bill. */
export function BillDetailsScreen({ id }: { id: number }) {
  // The promise of load can be dropped here because the state reports both outcomes itself: it
  // notifies when the order arrives and opens the error dialog when the answer is a failure.
  const state = useScreenState(
    () => new BillDetailState(),
    (s) => void s.load(id),
  );
  // An undefined order means either still loading or failed, so after a failure the loading view
  // stays beneath the error dialog.
  return (
    <StateScreen state={state} title={Localized.get.billsDetailsTitle} testID="BillDetailsScreen">
      {(s) => (s.order === undefined ? <LoadingView /> : <OrderPage order={s.order} />)}
    </StateScreen>
  );
}

BillDetailsScreen.instance = (id: number) => Routes.horizontal(BillDetailsScreen, { id });

const styles = StyleSheet.create({
  dateLine: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center' },
  table: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.s },
  figure: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.s12 },
  figureText: { fontSize: FontSize.item, color: Colors.darkGrey, marginLeft: Spacing.xs6 },
});
