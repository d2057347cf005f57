/*
 * Shows the bill as one stepper per line and turns the chosen units into the amount the guest goes
 * on with. The counts live in a SplitByItemsState made at the first render: a step replaces them
 * and notifies, the screen draws again, and the amount and the capped notice are worked out afresh
 * from the counts and what remains. "Continue" runs through the state to the tip screen. Callers
 * open the screen through its instance function, which builds the route.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BillCard, BillSeparator } from '../../components/bill/BillCard';
import { RowItem } from '../../components/bill/RowItem';
import { BottomButton } from '../../components/BottomButton';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { Stepper } from '../../components/Stepper';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { NumberFormatter } from '../../services/NumberFormatter';
import { unitPrice } from '../../services/splitShares';
import { SplitByItemsState } from './SplitByItemsState';

export interface SplitByItemsScreenProps {
  restaurant: Restaurant;
  bill: Bill;
  tableNumber: number;
}

/** "Pay for my items": a stepper per line of the bill, the amount of the chosen units below. */
export function SplitByItemsScreen({ restaurant, bill, tableNumber }: SplitByItemsScreenProps) {
  // The initializer runs at the first render only, so the counts outlive a redraw. A different
  // bill passed to the same mounted screen would not reach the state.
  const [state] = useState(() => new SplitByItemsState(restaurant, bill, tableNumber));
  useRebuild(state);
  const texts = Localized.get;
  const money = (value: number) => `${NumberFormatter.amount(value)} ${state.restaurant.currency}`;
  // With no amount above 0 the button gets no handler; the state's TipOpener refuses such an
  // amount as well.
  return (
    <ScreenScaffold
      testID="SplitByItemsScreen"
      statusBar="light"
      bar={<CloseAppBar title={texts.splitByItems} onClose={leavePaymentFlow} />}
      contentStyle={styles.content}
      bottom={
        <BottomButton
          text={texts.splitContinue}
          onPress={state.amount > 0 ? () => state.continueToTip() : undefined}
          testID="split-items-continue"
        />
      }
    >
      <RestaurantHeader name={state.restaurant.name} address={state.restaurant.address} bottomMargin={10} />
      <BillCard testID="split-items-card">
        {state.bill.items.map((item, line) => {
          // The price of one unit, not of the whole line, made once for both the label and the
          // text under the name.
          const price = money(unitPrice(item));
          // Counts and bill lines are matched by index. The state starts with a 0 for each line,
          // so the fallback only covers an index that has no count.
          const chosen = state.chosen[line] ?? 0;
          // The index can serve as the key because the state keeps one bill and its lines are not
          // reordered here; two lines may well share a name.
          return (
            <Stepper
              key={line}
              value={chosen}
              min={0}
              max={item.quantity}
              onStep={(by) => state.step(line, by)}
              label={texts.splitItemLabel(item.name, price, chosen, item.quantity)}
              lessLabel={texts.splitItemLess(item.name)}
              moreLabel={texts.splitItemMore(item.name)}
              testID={`split-item-${line}`}
            >
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.price}>{texts.splitItemUnitPrice(price)}</Text>
            </Stepper>
          );
        })}
        <BillSeparator />
        <RowItem label={texts.splitYourAmount} value={money(state.amount)} testID="split-items-amount" />
        {state.capped ? (
          <Text style={styles.capped} accessibilityLiveRegion="polite" testID="split-items-capped">
            {texts.splitItemsCapped(money(state.bill.remainingAmountToBePaid))}
          </Text>
        ) : null}
      </BillCard>
      <Text style={styles.note} testID="split-items-note">
        {texts.splitItemsOthersNote}
      </Text>
    </ScreenScaffold>
  );
}

// SplitBillState calls this inside its own guard against double taps, so the route is built only
// when it is really going to be pushed.
SplitByItemsScreen.instance = (restaurant: Restaurant, bill: Bill, tableNumber: number) =>
  paymentStep(new FadeRoute(SplitByItemsScreen, { restaurant, bill, tableNumber }));

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.l },
  name: { fontSize: FontSize.item, color: Colors.darkGrey },
  price: { fontSize: FontSize.caption, color: Colors.textGrey, marginTop: Spacing.xxs },
  capped: { fontSize: FontSize.small, color: Colors.darkGrey, marginTop: Spacing.xs },
  note: { marginTop: Spacing.m, marginHorizontal: Spacing.l, textAlign: 'center', fontSize: FontSize.small, color: Colors.textGrey },
});
