import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BillCard, BillSeparator } from '../../components/bill/BillCard';
import { RowItem, SectionTitle } from '../../components/bill/RowItem';
import { BottomButton } from '../../components/BottomButton';
import { ErrorMessage } from '../../components/ErrorMessage';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { NumberFormatter } from '../../services/NumberFormatter';
import { BillSummaryState } from './BillSummaryState';
import { FontSize, Spacing } from '../../resources/theme';

export interface BillSummaryScreenProps {
  restaurant: Restaurant;
  tableNumber: number;
  /**
   * The bill as it was when the screen opened. A refresh replaces the one in the state and leaves
   * this prop as it is, so the view must read state.bill.
   */
  bill: Bill;
}

/** The open bill of a table: its lines, totals and the way on to paying. */
export function BillSummaryScreen({ restaurant, tableNumber, bill }: BillSummaryScreenProps) {
  const [state] = useState(() => new BillSummaryState(restaurant, tableNumber, bill));
  useRebuild(state);
  const texts = Localized.get;
  return (
    <ScreenScaffold
      testID="BillSummaryScreen"
      statusBar="light"
      // The close icon stays while a refresh runs: a slow answer never holds the guest here.
      bar={<CloseAppBar title={texts.billDetailsTitle} onClose={leavePaymentFlow} />}
      loading={!state.bill}
      contentStyle={styles.content}
      bottom={state.bill ? <BillButtons state={state} /> : undefined}
    >
      <RestaurantHeader name={state.restaurant.name} address={state.restaurant.address} bottomMargin={0} />
      <Pressable onPress={() => void state.load()} accessibilityRole="button" style={styles.refresh} hitSlop={8} testID="bill-refresh">
        <Text style={[styles.refreshText, { color: Palette.primary }]}>{texts.billRefresh}</Text>
      </Pressable>
      {state.refreshFailed ? (
        <View style={styles.notice}>
          <ErrorMessage text={texts.billRefreshFailed} testID="bill-refresh-failed" />
        </View>
      ) : null}
      {state.bill ? <BillLines bill={state.bill} currency={state.restaurant.currency} /> : null}
    </ScreenScaffold>
  );
}

/** The bill is split or what remains is paid at once, whether or not something was paid already. */
function BillButtons({ state }: { state: BillSummaryState }) {
  const texts = Localized.get;
  return (
    <View style={styles.buttons}>
      <View style={{ flex: 1 }}>
        <BottomButton text={texts.billSplitAmount} onPress={() => state.split()} testID="bill-split" />
      </View>
      <View style={styles.divider} />
      <View style={{ flex: 1 }}>
        <BottomButton text={texts.billPay} onPress={() => state.pay()} testID="bill-pay" />
      </View>
    </View>
  );
}

BillSummaryScreen.instance = (restaurant: Restaurant, tableNumber: number, bill: Bill) =>
  paymentStep(new FadeRoute(BillSummaryScreen, { restaurant, tableNumber, bill }));

/** The receipt: every item, then sub total, VAT and total; on a partly paid bill what was paid and what remains. */
function BillLines({ bill, currency }: { bill: Bill; currency: string }) {
  const texts = Localized.get;
  const paid = bill.totalAmountToBePaid - bill.remainingAmountToBePaid;
  // Whole cents: a difference left by floating point is no payment.
  const somethingPaid = Math.round(paid * 100) > 0;
  const money = (value: number) => `${NumberFormatter.amount(value)} ${currency}`;
  return (
    <BillCard testID="bill-card">
      <SectionTitle title={texts.billItemsOrdered} />
      {bill.items.map((item, index) => (
        <RowItem key={index} label={`${item.quantity} ${item.name}`} value={money(item.amount)} testID={`bill-item-${index}`} />
      ))}
      <BillSeparator />
      <RowItem label={texts.billSubTotal} value={money(bill.amountLessTax)} testID="bill-subtotal" />
      <RowItem
        label={`${texts.billVat}${NumberFormatter.percent(bill.tvaPercentage)}`}
        value={money(bill.amountWithTax - bill.amountLessTax)}
        testID="bill-vat"
      />
      <RowItem label={texts.billTotal} value={money(bill.amountWithTax)} testID="bill-total" />
      {somethingPaid ? (
        <>
          <BillSeparator />
          <RowItem label={texts.splitAlreadyPaid} value={money(paid)} testID="bill-already-paid" />
          <RowItem label={texts.splitRemains} value={money(bill.remainingAmountToBePaid)} testID="bill-remains" />
        </>
      ) : null}
    </BillCard>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.l },
  refresh: { alignSelf: 'flex-end', marginRight: Spacing.l, marginTop: Spacing.xs, padding: Spacing.xs },
  refreshText: { fontSize: FontSize.item, textDecorationLine: 'underline' },
  notice: { marginHorizontal: Spacing.m, marginTop: Spacing.xs },
  buttons: { flexDirection: 'row' },
  divider: { width: 1, backgroundColor: Colors.white },
});
