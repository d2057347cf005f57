import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseAppBar } from '../../components/AppBars';
import { BillCard } from '../../components/bill/BillCard';
import { RowItem } from '../../components/bill/RowItem';
import { BottomButton } from '../../components/BottomButton';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { NumberFormatter } from '../../services/NumberFormatter';
import { AmountField } from './AmountField';
import { SplitBillState } from './SplitBillState';
import { FontSize, Spacing } from '../../resources/theme';

export interface SplitBillScreenProps {
  restaurant: Restaurant;
  bill: Bill;
  tableNumber: number;
}

/** The guest pays a share of the bill: what is left, or an amount of their own. */
export function SplitBillScreen({ restaurant, bill, tableNumber }: SplitBillScreenProps) {
  const [state] = useState(() => new SplitBillState(restaurant, bill, tableNumber));
  const insets = useSafeAreaInsets();
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="SplitBillScreen">
        <StateProvider
          state={state}
          builder={(s) => {
            const texts = Localized.get;
            const money = (value: number) => `${NumberFormatter.amount(value)} ${s.restaurant.currency}`;
            return (
              <>
                <CloseAppBar title={texts.splitTitle} />
                <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                  <Pressable
                    style={StyleSheet.absoluteFill}
                    onPress={() => Keyboard.hide()}
                    accessible={false}
                    importantForAccessibility="no"
                    tabIndex={-1}
                  />
                  <RestaurantHeader name={s.restaurant.name} address={s.restaurant.address} bottomMargin={10} />
                  <BillCard testID="split-card">
                    <RowItem label={texts.splitTotal} value={money(s.bill.totalAmountToBePaid)} testID="split-total" />
                    <RowItem label={texts.splitAlreadyPaid} value={money(s.alreadyPaid)} testID="split-paid" />
                    <RowItem label={texts.splitRemains} value={money(s.bill.remainingAmountToBePaid)} testID="split-remains" />
                  </BillCard>
                  <Text style={styles.question}>{texts.splitQuestion}</Text>
                  <AmountField
                    text={s.amountText}
                    active={s.hasAmount}
                    currency={s.restaurant.currency}
                    onFocus={() => s.startTyping()}
                    onChange={(text) => s.updateAmount(text)}
                    accessibilityLabel={texts.splitAmountLabel}
                    testID="split-amount"
                  />
                  <Pressable onPress={() => s.payTheRest()} accessibilityRole="link" style={styles.rest} testID="split-pay-rest">
                    <Text style={[styles.restText, { color: Palette.primary }]}>{s.payTheRestText}</Text>
                  </Pressable>
                </ScrollView>
                <View style={{ paddingBottom: insets.bottom }}>
                  <BottomButton
                    text={texts.splitContinue}
                    onPress={s.hasAmount ? () => s.continueToTip() : undefined}
                    testID="split-continue"
                  />
                </View>
              </>
            );
          }}
        />
      </View>
    </LightStatusBar>
  );
}

SplitBillScreen.instance = (restaurant: Restaurant, bill: Bill, tableNumber: number) =>
  new FadeRoute(SplitBillScreen, { restaurant, bill, tableNumber });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: Spacing.l },
  question: {
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
    marginHorizontal: Spacing.l,
    textAlign: 'center',
    fontSize: FontSize.title,
    color: Colors.darkGrey,
  },
  rest: { alignSelf: 'center', marginTop: Spacing.l, padding: Spacing.s },
  restText: { fontSize: FontSize.body, textDecorationLine: 'underline' },
});
