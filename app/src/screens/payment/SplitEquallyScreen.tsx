/*
 * Divides what remains of the bill among a number of people and lets the guest go on with one
 * share. The number lives in a SplitEquallyState made at the first render; a step changes it and
 * notifies, and the redraw computes the shares again from the remaining amount. "Continue" sends
 * the share, not the last one, to the tip screen. Callers open the screen through its instance
 * function.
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
import { EQUAL_SHARES_MAX, EQUAL_SHARES_MIN } from '../../services/splitShares';
import { SplitEquallyState } from './SplitEquallyState';

export interface SplitEquallyScreenProps {
  restaurant: Restaurant;
  bill: Bill;
  tableNumber: number;
}

/** "Split equally": what remains divided among the people still to pay; the guest pays one share. */
export function SplitEquallyScreen({ restaurant, bill, tableNumber }: SplitEquallyScreenProps) {
  // Made once per mounted screen, so the number of people survives redraws. Building it in the
  // render body would put the number back to the minimum each time.
  const [state] = useState(() => new SplitEquallyState(restaurant, bill, tableNumber));
  // The state changes outside React, so the screen relies on this link to its notifications to
  // show a new number of people and new shares.
  useRebuild(state);
  const texts = Localized.get;
  const money = (value: number) => `${NumberFormatter.amount(value)} ${state.restaurant.currency}`;
  // Read once per render so that the button, the share row and the last-share line agree. The last
  // share gets its own line only when it differs from the others; continueToTip reads the same
  // getter again at the tap.
  const { share, last } = state.shares;
  // The stepper's limits are the same two constants the state clamps to, so moving a limit in
  // splitShares changes both together.
  return (
    <ScreenScaffold
      testID="SplitEquallyScreen"
      statusBar="light"
      bar={<CloseAppBar title={texts.splitEqually} onClose={leavePaymentFlow} />}
      contentStyle={styles.content}
      bottom={
        <BottomButton
          text={texts.splitContinue}
          onPress={share > 0 ? () => state.continueToTip() : undefined}
          testID="split-equally-continue"
        />
      }
    >
      <RestaurantHeader name={state.restaurant.name} address={state.restaurant.address} bottomMargin={10} />
      <BillCard testID="split-equally-card">
        <RowItem label={texts.splitRemains} value={money(state.bill.remainingAmountToBePaid)} testID="split-equally-remains" />
        <BillSeparator />
        <Stepper
          value={state.people}
          min={EQUAL_SHARES_MIN}
          max={EQUAL_SHARES_MAX}
          onStep={(by) => state.step(by)}
          label={texts.splitPeopleLabel(state.people)}
          lessLabel={texts.splitPeopleLess}
          moreLabel={texts.splitPeopleMore}
          testID="split-people"
        >
          <Text style={styles.people}>{texts.splitPeople}</Text>
        </Stepper>
        <BillSeparator />
        <RowItem label={texts.splitYourShare} value={money(share)} testID="split-equally-share" />
        {last !== share ? (
          <Text style={styles.last} testID="split-equally-last">
            {texts.splitLastShare(money(last))}
          </Text>
        ) : null}
      </BillCard>
    </ScreenScaffold>
  );
}

// Takes the arguments in the order SplitBillState passes them and hands them on as the screen's
// props, wrapped as a step of the payment flow.
SplitEquallyScreen.instance = (restaurant: Restaurant, bill: Bill, tableNumber: number) =>
  paymentStep(new FadeRoute(SplitEquallyScreen, { restaurant, bill, tableNumber }));

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: Spacing.l },
  people: { fontSize: FontSize.item, color: Colors.darkGrey },
  last: { fontSize: FontSize.small, color: Colors.textGrey, marginTop: Spacing.xs },
});
