import React from 'react';
import { View } from 'react-native';
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { FadeRoute } from '../../routes/AppRoute';

export interface BillSummaryScreenProps {
  restaurant: Restaurant;
  tableNumber: number;
  bill: Bill;
}

/** The open bill of a table: its lines, totals and the way on to paying. */
export function BillSummaryScreen(_props: BillSummaryScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="BillSummaryScreen" />;
}

BillSummaryScreen.instance = (restaurant: Restaurant, tableNumber: number, bill: Bill) =>
  new FadeRoute(BillSummaryScreen, { restaurant, tableNumber, bill });
