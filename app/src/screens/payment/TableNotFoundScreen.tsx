/*
 * Shows a dead-end notice with the restaurant's name, a table picture and a localized message
 * containing the table number. It keeps no state and starts no request; openTableBill pushes it
 * through the static instance function when a bill fetch yields nothing usable, and the close bar
 * is the one control it sets up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { SvgIcon } from '../../components/SvgIcon';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { FontSize, Spacing } from '../../resources/theme';

export interface TableNotFoundProps {
  /**
   * Plain text is enough here, since nothing further is loaded or opened for the restaurant.
   */
  restaurantName: string;
  tableNumber: number;
}

/** No bill could be had for the table: the guest is sent to the staff. Closing returns to the screen below. */
export function TableNotFoundScreen({ restaurantName, tableNumber }: TableNotFoundProps) {
  const texts = Localized.get;
  // The bar's colour is given inline, so Palette.primary is read at each render; inside the style
  // sheet it would be read once, when the module loads.
  return (
    <ScreenScaffold
      testID="TableNotFoundScreen"
      statusBar="dark"
      style={styles.screen}
      bar={<CloseAppBar title="" />}
      contentStyle={styles.content}
      bottom={null}
    >
      <Text style={styles.name} accessibilityRole="header">
        {restaurantName}
      </Text>
      <View style={styles.picture}>
        <SvgIcon asset="./assets/icon/table.svg" height={80} tint={Colors.lightGrey} />
      </View>
      <View style={[styles.bar, { backgroundColor: Palette.primary }]} />
      <Text style={styles.message} testID="table-not-found-message">
        {texts.tableNotFound(tableNumber)}
      </Text>
    </ScreenScaffold>
  );
}

// Takes the name rather than the whole restaurant, and returns a route that still has to be
// pushed.
TableNotFoundScreen.instance = (restaurantName: string, tableNumber: number) =>
  new FadeRoute(TableNotFoundScreen, { restaurantName, tableNumber });

const styles = StyleSheet.create({
  // Fills its page by position, like every page of the web build.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { alignItems: 'center', paddingHorizontal: Spacing.xxl, paddingTop: Spacing.l, paddingBottom: Spacing.xxl },
  name: { fontSize: FontSize.largeTitle, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center' },
  picture: { marginTop: Spacing.xxxl },
  bar: { width: 50, height: 2, marginTop: Spacing.xxl },
  message: { fontSize: FontSize.body, lineHeight: 24, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.xxl },
});
