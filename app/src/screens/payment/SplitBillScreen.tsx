/*
 * Shows what the bill costs, what has been paid and what remains, and lets the guest settle on a
 * share. The screen does no arithmetic and decides no limits: SplitBillState supplies the amounts,
 * the field's text, the limit message and whether the guest may continue. Edits and taps go back
 * to that state as method calls, and the screen redraws when it notifies. Continuing leads to the
 * tip, while the two rows at the bottom hand over to other ways of splitting.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BillCard } from '../../components/bill/BillCard';
import { RowItem } from '../../components/bill/RowItem';
import { BottomButton } from '../../components/BottomButton';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { SvgIcon } from '../../components/SvgIcon';
import { TextLink } from '../../components/TextLink';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { NumberFormatter } from '../../services/NumberFormatter';
import { AmountField } from './AmountField';
import { SplitBillState } from './SplitBillState';
import { FontSize, Spacing } from '../../resources/theme';
import { ErrorMessage } from '../../components/ErrorMessage';

/**
 * This step takes the whole bill, because it shows the total and the remainder; the tip and
 * payment method steps get only a bill id and an amount.
 */
export interface SplitBillScreenProps {
  restaurant: Restaurant;
  bill: Bill;
  tableNumber: number;
}

/** The guest pays a share of the bill: what is left, or an amount of their own. */
export function SplitBillScreen({ restaurant, bill, tableNumber }: SplitBillScreenProps) {
  // The state is built from the props of the first render and kept from then on. The markup below
  // therefore reads the restaurant and bill through the state, so the figures shown belong to the
  // same bill the state works with.
  const [state] = useState(() => new SplitBillState(restaurant, bill, tableNumber));
  useRebuild(state);
  const texts = Localized.get;
  // Joins the formatted amount and the currency with a space, as in "7.80 CHF". It serves the
  // three rows of the card; the amount field takes its currency separately, so the editable text
  // stays free of it.
  const money = (value: number) => `${NumberFormatter.amount(value)} ${state.restaurant.currency}`;
  // Without canContinue the button gets no handler at all. The limit message hangs on its own
  // value, limitText, and takes up no room while that is undefined. The label of the link for
  // paying the rest comes from the state, unlike the fixed texts around it, so it can change with
  // a redraw.
  return (
    <ScreenScaffold
      testID="SplitBillScreen"
      statusBar="light"
      bar={<CloseAppBar title={texts.splitTitle} onClose={leavePaymentFlow} />}
      contentStyle={styles.content}
      onBackgroundPress={() => Keyboard.hide()}
      bottom={
        <BottomButton
          text={texts.splitContinue}
          onPress={state.canContinue ? () => state.continueToTip() : undefined}
          testID="split-continue"
        />
      }
    >
      <RestaurantHeader name={state.restaurant.name} address={state.restaurant.address} bottomMargin={10} />
      <BillCard testID="split-card">
        <RowItem label={texts.splitTotal} value={money(state.bill.totalAmountToBePaid)} testID="split-total" />
        <RowItem label={texts.splitAlreadyPaid} value={money(state.alreadyPaid)} testID="split-paid" />
        <RowItem label={texts.splitRemains} value={money(state.bill.remainingAmountToBePaid)} testID="split-remains" />
      </BillCard>
      <Text style={styles.question}>{texts.splitQuestion}</Text>
      <AmountField
        text={state.amountText}
        active={state.hasAmount}
        currency={state.restaurant.currency}
        onFocus={() => state.startTyping()}
        onChange={(text) => state.updateAmount(text)}
        accessibilityLabel={texts.splitAmountLabel}
        testID="split-amount"
      />
      {state.limitText !== undefined ? (
        <View style={styles.limit}>
          <ErrorMessage text={state.limitText} testID="split-limit" />
        </View>
      ) : null}
      <TextLink text={state.payTheRestText} onPress={() => state.payTheRest()} style={styles.rest} testID="split-pay-rest" />
      <View style={styles.ways}>
        <WayRow text={texts.splitByItems} onPress={() => state.splitByItems()} testID="split-by-items" />
        <WayRow text={texts.splitEqually} onPress={() => state.splitEqually()} testID="split-equally" />
      </View>
    </ScreenScaffold>
  );
}

/** Another way to choose the amount: a row that opens its own screen. */
function WayRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The text takes all the free width, which pushes the arrow to the right edge whatever the
  // length of the label. The whole row is the button, so a tap on the empty space between them
  // counts too.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.way} testID={testID}>
      <Text style={styles.wayText}>{text}</Text>
      <SvgIcon asset="./assets/icon/forward.svg" height={14} tint={Colors.grey} />
    </Pressable>
  );
}

// Takes the bill itself where the later steps take numbers, and passes through paymentStep like
// them, so a new way into this screen should use this function rather than build its own route.
SplitBillScreen.instance = (restaurant: Restaurant, bill: Bill, tableNumber: number) =>
  paymentStep(new FadeRoute(SplitBillScreen, { restaurant, bill, tableNumber }));

/**
 * The container of the two rows draws the line on top and each row draws the one beneath itself,
 * so neighbours share a single line. A further row needs no border of its own beyond the common
 * style.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.l },
  question: {
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
    marginHorizontal: Spacing.l,
    textAlign: 'center',
    fontSize: FontSize.title,
    color: Colors.darkGrey,
  },
  rest: { marginTop: Spacing.l },
  ways: { marginTop: Spacing.l, marginHorizontal: Spacing.l, borderTopWidth: StyleSheet.hairlineWidth, borderColor: Colors.lightGrey },
  way: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingVertical: Spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGrey,
  },
  wayText: { flex: 1, fontSize: FontSize.body, color: Colors.darkGrey },
  limit: { marginHorizontal: Spacing.l, marginTop: Spacing.s },
});
