import React, { useEffect, useState } from 'react';
import { useAnnouncement } from '../../components/a11y';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '../../components/BottomButton';
import { BottomClipper } from '../../components/bill/BillShapes';
import { CustomTextField } from '../../components/CustomTextField';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { StarRating } from '../../components/StarRating';
import { SvgIcon } from '../../components/SvgIcon';
import { TextLink } from '../../components/TextLink';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { onSystemBack } from '../../platform/backAction';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { RightLeftRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { NumberFormatter } from '../../services/NumberFormatter';
import { ReceiptButton } from '../bills/ReceiptButton';
import { BillPaidState } from './BillPaidState';
import { findPaidOrder } from './paidOrder';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/**
 * The total arrives unrounded and is rounded only for display: 47.6175 appears as 47.62, while the
 * search for the paid order behind the receipt button gets the full value.
 */
export interface BillPaidScreenProps {
  restaurant: Restaurant;
  tableNumber: number;
  /** Amount and tip. */
  total: number;
}

/** The end of paying: the amount paid and the rating; every way out leads to the main screen. */
export function BillPaidScreen({ restaurant, tableNumber, total }: BillPaidScreenProps) {
  const [state] = useState(() => new BillPaidState(restaurant, tableNumber, total));
  useRebuild(state);
  // The system back action skips the rating: never back into the checkout.
  useEffect(
    () =>
      onSystemBack(() => {
        Routes.backToMain();
        return true;
      }),
    [],
  );
  const texts = Localized.get;
  useAnnouncement(texts.paymentDone(`${NumberFormatter.amount(state.total)} ${state.restaurant.currency}`));
  return (
    <ScreenScaffold
      testID="BillPaidScreen"
      contentStyle={styles.content}
      bottom={
        <BottomButton text={texts.billPaidRate} onPress={state.canRate ? () => void state.rate() : undefined} testID="bill-paid-rate" />
      }
    >
      <Pressable onPress={() => Keyboard.hide()} accessible={false} tabIndex={-1}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.billPaidTitle}
        </Text>
        <View style={styles.picture}>
          {/* The disc takes the accent colour; the card and tick drawn on it stay white. */}
          <SvgIcon asset="./assets/icon/payment_success.svg" height={50} tint={Palette.primary} keepWhite testID="bill-paid-picture" />
        </View>
        <BottomClipper color={Colors.lightGrey} style={styles.paidBox}>
          <View style={styles.paidRow} testID="bill-paid-amount">
            <Text style={styles.paidLabel}>{texts.billPaidPaid}</Text>
            <Text style={styles.paidAmount}>{NumberFormatter.amount(state.total)}</Text>
            <Text style={styles.paidCurrency}>{state.restaurant.currency}</Text>
          </View>
        </BottomClipper>
        <ReceiptButton from="paymentSuccess" find={() => findPaidOrder(state.restaurant.id, state.total)} />
        <Text style={styles.invitation}>{texts.billPaidRateService}</Text>
        <StarRating rating={state.rating} size={35} onChange={(rating) => state.setRating(rating)} testID="bill-paid-stars" />
        <Spacer size={Spacing.xl} />
        <CustomTextField
          controller={state.comment}
          label={texts.billPaidComment}
          hint={texts.billPaidComment}
          keyboardType="default"
          capitalization="sentences"
          testID="bill-paid-comment"
        />
        <TextLink
          text={texts.billPaidSkip}
          onPress={() => Routes.backToMain()}
          style={styles.skip}
          textStyle={styles.skipText}
          testID="bill-paid-skip"
        />
      </Pressable>
    </ScreenScaffold>
  );
}

// A slide without the back gesture: the checkout below must not come back.
BillPaidScreen.instance = (restaurant: Restaurant, tableNumber: number, total: number) =>
  new RightLeftRoute(BillPaidScreen, { restaurant, tableNumber, total });

/**
 * The paid row aligns on the baseline because its texts differ in size: the amount at 30 stands on
 * the same line as its label and currency. The box hides its overflow so that the grey shape
 * inside is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xxl, paddingBottom: Spacing.l },
  title: { fontSize: FontSize.display, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  picture: { alignItems: 'center', marginVertical: Spacing.l },
  paidBox: { borderRadius: Radius.panel, overflow: 'hidden' },
  paidRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    paddingVertical: Spacing.l,
    paddingHorizontal: Spacing.m,
  },
  paidLabel: { fontSize: FontSize.body, color: Colors.darkGrey, marginRight: Spacing.s },
  paidAmount: { fontSize: 30, fontWeight: 'bold', color: Colors.darkGrey, marginRight: Spacing.xs6 },
  paidCurrency: { fontSize: FontSize.body, color: Colors.textGrey },
  invitation: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.xl, marginBottom: Spacing.m },
  skip: { paddingHorizontal: 0, paddingVertical: Spacing.m, marginTop: Spacing.s },
  skipText: { fontWeight: '500' },
});
