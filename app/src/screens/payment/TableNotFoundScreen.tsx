import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { SvgIcon } from '../../components/SvgIcon';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { FontSize, Spacing } from '../../resources/theme';

/** Why no bill came: the backend has none open at the table, or an answer that explains nothing. */
export type TableNotFoundCause = 'noOpenBill' | 'unknown';

export interface TableNotFoundProps {
  routeId?: string;
  restaurant: Restaurant;
  tableNumber: number;
  cause: TableNotFoundCause;
}

/**
 * No bill could be had for the table. Closing returns to the screen below; "Try another number"
 * closes with true, and the caller opens the table number entry (or empties it).
 */
export function TableNotFoundScreen({ routeId, restaurant, tableNumber, cause }: TableNotFoundProps) {
  const texts = Localized.get;
  const close = (tryAnother?: true) => (routeId === undefined ? Routes.pop(tryAnother) : Routes.remove(routeId, tryAnother));
  return (
    <ScreenScaffold
      testID="TableNotFoundScreen"
      statusBar="dark"
      style={styles.screen}
      bar={<CloseAppBar title="" onClose={() => close()} />}
      contentStyle={styles.content}
      bottom={<BottomButton text={texts.tryAnotherNumber} onPress={() => close(true)} testID="table-try-another" />}
    >
      <Text style={styles.name} accessibilityRole="header">
        {restaurant.name}
      </Text>
      <View style={styles.picture}>
        <SvgIcon asset="./assets/icon/table.svg" height={80} tint={Colors.lightGrey} />
      </View>
      <View style={[styles.bar, { backgroundColor: Palette.primary }]} />
      <Text style={styles.message} testID="table-not-found-message">
        {cause === 'noOpenBill' ? texts.tableNoOpenBill(tableNumber) : texts.tableNotFound(tableNumber)}
      </Text>
    </ScreenScaffold>
  );
}

TableNotFoundScreen.instance = (restaurant: Restaurant, tableNumber: number, cause: TableNotFoundCause) =>
  new FadeRoute<boolean>(TableNotFoundScreen, { restaurant, tableNumber, cause });

const styles = StyleSheet.create({
  // Fills its page by position, like every page of the web build.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingTop: Spacing.l, paddingBottom: Spacing.xxl },
  name: { fontSize: FontSize.largeTitle, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  picture: { marginTop: Spacing.xxxl },
  bar: { width: 50, height: 2, marginTop: Spacing.xxl },
  message: { fontSize: FontSize.body, lineHeight: 24, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.xxl },
});
