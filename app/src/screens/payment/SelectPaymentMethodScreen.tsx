import React from 'react';
import { View } from 'react-native';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { FadeRoute } from '../../routes/AppRoute';

export interface SelectPaymentMethodScreenProps {
  restaurant: Restaurant;
  billId: number;
  tip: number;
  amount: number;
  tableNumber: number;
}

/** The choice of how to pay: the wallets the phone offers and the guest's saved cards. */
export function SelectPaymentMethodScreen(_props: SelectPaymentMethodScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="SelectPaymentMethodScreen" />;
}

SelectPaymentMethodScreen.instance = (
  restaurant: Restaurant,
  billId: number,
  tip: number,
  amount: number,
  tableNumber: number,
) => new FadeRoute(SelectPaymentMethodScreen, { restaurant, billId, tip, amount, tableNumber });
