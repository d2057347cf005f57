import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { LoadingView } from '../../components/LoadingView';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { BillDetailsScreen } from './BillDetailsScreen';
import { BillHistoryState } from './BillHistoryState';
import { OrderEntry } from './OrderEntry';
import { FontSize, Spacing } from '../../resources/theme';

function Body({ state }: { state: BillHistoryState }) {
  const orders = state.orders;
  if (orders === undefined) return <LoadingView />;
  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText} testID="bills-empty">
          {Localized.get.billsHistoryEmpty}
        </Text>
      </View>
    );
  }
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
  const [state] = useState(() => new BillHistoryState());
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void state.load();
  }, [state]);
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="BillsHistoryScreen">
        <CustomAppBar title={Localized.get.billsHistoryTitle} />
        <StateProvider state={state} builder={(s) => <Body state={s} />} />
      </View>
    </LightStatusBar>
  );
}

BillsHistoryScreen.instance = () => Routes.horizontal(BillsHistoryScreen, {});

const styles = StyleSheet.create({
  // Fills its page by position, so the list scrolls inside a bounded box on the web build too.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  list: { paddingBottom: Spacing.l },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  emptyText: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center' },
});
