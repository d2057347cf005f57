/*
 * Shows what one payment will cost and how it will be paid, and starts it. The values passed in
 * feed both the rows on the screen and a CheckoutState, which owns the sending, the dialogs and
 * the guard against double taps. Confirming hands over to that object and ignores the returned
 * promise, since the outcome reaches the guest through dialogs or the next screen. The change link
 * only pops the route, back to wherever the method was chosen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BillCard } from '../../components/bill/BillCard';
import { RowItem, SectionTitle } from '../../components/bill/RowItem';
import { BottomButton } from '../../components/BottomButton';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { Routes } from '../../routes/Routes';
import { NumberFormatter } from '../../services/NumberFormatter';
import { WalletProvider } from '../../services/wallets/WalletProvider';
import { CheckoutState, CheckoutValues } from './CheckoutState';
import { FontSize, Spacing } from '../../resources/theme';

/** The checkout's label of the chosen method. */
function methodLabel(values: CheckoutValues): string {
  const texts = Localized.get;
  // A card wins over a provider, the same order in which CheckoutState picks the means of paying,
  // so the label matches what is charged.
  if (values.card) return values.card.number;
  // Without a card, whatever is not Google Pay gets the Apple label, so this line counts on a
  // provider being set.
  return values.provider === WalletProvider.googlePay ? texts.payWithGoogle : texts.payWithApple;
}

/** What will be paid, and with what; "Confirm payment" runs the chosen method's flow. */
export function CheckoutScreen(values: CheckoutValues) {
  // The initializer runs once per mounted screen. A CheckoutState built on each render would
  // forget a running payment and the key of an unanswered one. It also keeps the first values it
  // was given.
  const [state] = useState(() => new CheckoutState(values));
  const texts = Localized.get;
  // For display only: the pay request takes the raw numbers from the values, not this text.
  const money = (value: number) => `${NumberFormatter.amount(value)} ${values.restaurant.currency}`;
  return (
    <ScreenScaffold
      testID="CheckoutScreen"
      bar={<CloseAppBar title={texts.checkoutTitle} onClose={leavePaymentFlow} />}
      contentStyle={styles.content}
      bottom={<BottomButton text={texts.checkoutConfirm} onPress={() => void state.confirm()} testID="checkout-confirm" />}
    >
      <RestaurantHeader name={values.restaurant.name} address={values.restaurant.address} bottomMargin={15} />
      <BillCard testID="checkout-bill">
        <RowItem label={texts.checkoutSubTotal} value={money(values.amount)} testID="checkout-sub-total" />
        <RowItem label={texts.checkoutTip} value={money(values.tip)} testID="checkout-tip" />
        <RowItem label={texts.checkoutTotal} value={money(state.total)} testID="checkout-total" />
      </BillCard>
      <View style={styles.method}>
        <SectionTitle title={texts.checkoutPaymentMethod} />
        <View style={styles.methodRow}>
          <Text style={styles.methodLabel} testID="checkout-method">
            {methodLabel(values)}
          </Text>
          <Pressable onPress={() => Routes.pop()} accessibilityRole="link" hitSlop={8} testID="checkout-change">
            <Text style={[styles.change, { color: Palette.primary }]}>{texts.checkoutChange}</Text>
          </Pressable>
        </View>
      </View>
    </ScreenScaffold>
  );
}

// Tip comes before amount and both are plain numbers, so swapped arguments would still compile.
CheckoutScreen.instance = (
  restaurant: Restaurant,
  billId: number,
  tip: number,
  amount: number,
  tableNumber: number,
  card: PaymentMethod | undefined,
  provider: WalletProvider | undefined,
) => paymentStep(new FadeRoute(CheckoutScreen, { restaurant, billId, tip, amount, tableNumber, card, provider }));

/**
 * The label's flex of 1 takes the free width and pushes the change link to the row's end.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.l },
  method: { marginHorizontal: Spacing.m, marginTop: Spacing.l },
  methodRow: { flexDirection: 'row', alignItems: 'center' },
  methodLabel: { flex: 1, fontSize: FontSize.item, color: Colors.darkGrey },
  change: { fontSize: FontSize.item, fontWeight: '600', textDecorationLine: 'underline' },
});
