import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseAppBar } from '../../components/AppBars';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';
import { SelectRestaurantScreen } from '../restaurants/SelectRestaurantScreen';
import { SearchIntent } from '../../types/SearchIntent';
import { BottomButton } from '../../components/BottomButton';
import { ScannedTable, ScanState, ScanView, scanUi } from './ScanView';
import { FontSize, Spacing } from '../../resources/theme';

/** The scan screen's way out: the guest types the number, once the restaurant is chosen. */
const ENTER_NUMBER = 'enterNumber';
type ScanResult = ScannedTable | false | typeof ENTER_NUMBER;

/**
 * "Menu and payment": the scan screen; the table it accepts opens its restaurant's details on the
 * menu page, and "Enter the table number" opens the restaurant search that leads to the table
 * number entry. The next screen is pushed once the scan screen has left the stack, so that it
 * never counts as a second screen pushed over one still arriving.
 */
export async function scanTable(): Promise<void> {
  const table = await Routes.push(ScanQrCodeScreen.instance());
  if (!table) return;
  if (table === ENTER_NUMBER) {
    await Routes.push(SelectRestaurantScreen.instance(SearchIntent.pay));
    return;
  }
  await Routes.push(RestaurantDetailsScreen.instance(table.restaurantId, true, table.tableNumber));
}

/** The camera reads the QR code on the table. Closing it returns false; an accepted code returns its table. */
export function ScanQrCodeScreen({ routeId }: { routeId: string }) {
  const [state] = useState(
    () =>
      new ScanState(
        scanUi((table) => {
          Analytics.get.screenRestaurantDetails('scan');
          Routes.remove(routeId, table);
        }),
      ),
  );
  const insets = useSafeAreaInsets();
  const texts = Localized.get;
  const close = () => Routes.remove(routeId, false);
  return (
    <DarkStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="ScanQrCodeScreen">
        <CloseAppBar title={texts.menuAndPayment} onClose={close} />
        <Text style={styles.description}>{texts.scanDescription}</Text>
        <ScanView state={state} onBack={close} />
        {/* Always there: without a camera, with a refused one, or for a guest who would rather type. */}
        <View style={{ paddingBottom: insets.bottom, backgroundColor: Palette.primary }}>
          <BottomButton text={texts.scanEnterTableNumber} onPress={() => Routes.remove(routeId, ENTER_NUMBER)} testID="scan-enter-number" />
        </View>
      </View>
    </DarkStatusBar>
  );
}

ScanQrCodeScreen.instance = () => Routes.horizontal<ScanResult>(ScanQrCodeScreen, {});

const styles = StyleSheet.create({
  // Fills its page by position, like every page of the web build.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  description: { fontSize: FontSize.body, lineHeight: 22, color: Colors.darkGrey, marginHorizontal: Spacing.l, marginTop: Spacing.s },
});
