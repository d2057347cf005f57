/*
 * Offers the ways to pay one bill and sends the chosen one to the checkout. A
 * SelectPaymentMethodState created with the screen runs the wallet checks and the card load, and
 * its notifications redraw the buttons and cards. A tap on a wallet or card goes through
 * openCheckout, which passes on the bill, tip and amount untouched. Adding a card takes a longer
 * path: addCard opens the registration, has the state reload the list, and calls openCheckout
 * itself if a new card turned up.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CreditCard } from '../../components/CreditCard';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { WalletButton } from '../../platform/wallet';
import { Localized } from '../../resources/localizations/Localized';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { Routes } from '../../routes/Routes';
import { WalletProvider } from '../../services/wallets/WalletProvider';
import { Analytics } from '../../state/Analytics';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { CheckoutScreen } from './CheckoutScreen';
import { SelectPaymentMethodState } from './SelectPaymentMethodState';
import { FontSize, Spacing } from '../../resources/theme';
import { Colors } from '../../resources/palette';

/**
 * The tip travels beside the amount, not added into it, and is 0 when the guest skipped the tip
 * screen.
 */
export interface SelectPaymentMethodScreenProps {
  restaurant: Restaurant;
  billId: number;
  tip: number;
  amount: number;
  tableNumber: number;
}

/** The choice of how to pay: the wallets the phone offers and the guest's saved cards. */
export function SelectPaymentMethodScreen(props: SelectPaymentMethodScreenProps) {
  // The initializer runs on the first render only, so one state, with its loaded cards, survives
  // each redraw. A different restaurant passed in later would not reach it.
  const [state] = useState(() => new SelectPaymentMethodState(props.restaurant));
  useRebuild(state);
  // Loading starts after the first render, not during it. On leaving, dispose makes a card load
  // still under way stop at its next check, so it neither stores a list nor reports a failure for
  // a closed screen.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Each caller gives either a card or a wallet provider and leaves the other undefined.
  const openCheckout = (card: PaymentMethod | undefined, provider: WalletProvider | undefined) => {
    Analytics.get.screenPaymentCheckout();
    void Routes.push(CheckoutScreen.instance(props.restaurant, props.billId, props.tip, props.amount, props.tableNumber, card, provider));
  };

  return (
    <ScreenScaffold
      testID="SelectPaymentMethodScreen"
      bar={<CloseAppBar title={Localized.get.paymentMethodTitle} onClose={leavePaymentFlow} />}
      loading={state.loading}
      contentStyle={styles.content}
      bottom={
        <BottomButton
          text={Localized.get.paymentMethodAddCard}
          onPress={() => void addCard(state, (card) => openCheckout(card, undefined))}
          testID="add-card-button"
        />
      }
    >
      {state.googlePayAvailable ? (
        <WalletButton provider={WalletProvider.googlePay} onPress={() => openCheckout(undefined, WalletProvider.googlePay)} />
      ) : null}
      {state.applePayAvailable ? (
        <WalletButton provider={WalletProvider.applePay} onPress={() => openCheckout(undefined, WalletProvider.applePay)} />
      ) : null}
      {state.cards.map((card) => (
        <CreditCard
          key={card.id}
          paymentMethod={card}
          action={{ onPress: () => openCheckout(card, undefined), testID: `payment-card-${card.id}` }}
        />
      ))}
      {state.hasOtherProcessorCards ? (
        <Text style={styles.otherProcessor} testID="other-processor-cards">
          {Localized.get.paymentMethodOtherProcessor}
        </Text>
      ) : null}
    </ScreenScaffold>
  );
}

// Four of the arguments are plain numbers, so the compiler accepts them in the wrong order: tip
// stands between billId and amount.
SelectPaymentMethodScreen.instance = (restaurant: Restaurant, billId: number, tip: number, amount: number, tableNumber: number) =>
  paymentStep(new FadeRoute(SelectPaymentMethodScreen, { restaurant, billId, tip, amount, tableNumber }));

/**
 * "Add a new card": the processor's registration page, then the cards again once the backend has
 * them; the card just added goes on to the checkout, chosen already (the guest may still change it).
 */
async function addCard(state: SelectPaymentMethodState, choose: (card: PaymentMethod) => void): Promise<void> {
  const system = state.restaurant.paymentSystem;
  // Without a payment system there is no registration page to open, so the button does nothing.
  if (system === undefined) return;
  // The ids must be taken before the reload, which clears the list. With 4 and 7 known and 4, 7
  // and 9 loaded afterwards, card 9 is the one chosen.
  const known = new Set((state.paymentMethods ?? []).map((card) => card.id));
  Analytics.get.screenAddPaymentMethod();
  const result = await Routes.push(AddPaymentMethodScreen.instance(system));
  // Only an explicit false counts as a failed registration; another result, undefined included,
  // goes on to the reload.
  if (result === false) {
    // The reload handed to the dialog refreshes the list after the same wait, but takes no card on
    // to the checkout.
    void ErrorDialog.errorAddingCreditCard(() => void state.loadPaymentMethods(true));
    return;
  }
  const added = await state.reloadAfterRegistration(known);
  // Undefined when no new card of this processor came, the load failed or the screen closed; the
  // guest then isn't moved on.
  if (added) choose(added);
}

const styles = StyleSheet.create({
  content: { paddingTop: Spacing.s, paddingBottom: Spacing.l },
  otherProcessor: {
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    fontSize: FontSize.small,
    color: Colors.darkGrey,
    textAlign: 'center',
  },
});
