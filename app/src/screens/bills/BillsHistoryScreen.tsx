/*
 * Lists the guest's paid bills and opens the details of the one tapped. The screen starts the load
 * of a BillHistoryState, which sorts the bills; ListStates then picks what to show from the
 * orders, and the list draws them in the order given.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EmptyListView, ListStates, StateScreen, useScreenState } from '../../components/StateScreen';
import { Localized } from '../../resources/localizations/Localized';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { BillDetailsScreen } from './BillDetailsScreen';
import { BillHistoryState } from './BillHistoryState';
import { OrderEntry } from './OrderEntry';
import { OrderSummary } from '../../models/orders/OrderSummary';
import { Spacing } from '../../resources/theme';

/**
 * The key joins id and index, so entries that share an id still get different keys.
 */
function OrderList({ orders }: { orders: readonly OrderSummary[] }) {
  return (
    <FlatList
      style={{ flex: 1 }}
      contentContainerStyle={styles.list}
      data={orders}
      keyExtractor={(order, index) => `${order.id}-${index}`}
      renderItem={({ item }) => (
        <OrderEntry
          order={item}
          onPress={() => {
            // Logged here, so details opened by another way do not record this event.
            Analytics.get.screenBillDetails();
            void Routes.push(BillDetailsScreen.instance(item.id));
          }}
        />
      )}
    />
  );
}

/** The bills the guest paid with the app, newest first. */
export function BillsHistoryScreen() {
  const state = useScreenState(
    () => new BillHistoryState(),
    (s) => void s.load(),
  );
  // Undefined orders mean still loading and an empty array means nothing to show, so the state
  // must keep the two apart.
  return (
    <StateScreen state={state} title={Localized.get.billsHistoryTitle} testID="BillsHistoryScreen">
      {(s) => (
        <ListStates items={s.orders} empty={<EmptyListView text={Localized.get.billsHistoryEmpty} testID="bills-empty" />}>
          {(orders) => <OrderList orders={orders} />}
        </ListStates>
      )}
    </StateScreen>
  );
}

BillsHistoryScreen.instance = () => Routes.horizontal(BillsHistoryScreen, {});

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.l },
});
