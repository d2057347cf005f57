/*
 * Checks that text can grow with the system font size without being cut by the box around it. The
 * first test tries the scanner `textClippingBoxes` on three small boxes, so that an empty answer
 * from it means something. The second renders a set of the app's components in one tree and
 * expects that empty answer. Both scan from the root of whatever was last rendered, so each
 * renders first and then asserts.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { setupTestRegistry } from '../testing/registry';
import { textClippingBoxes } from '../testing/textGrowth';
import { CloseAppBar, CustomAppBar } from './AppBars';
import { BottomButton } from './BottomButton';
import { CustomButton } from './CustomButton';
import { CreditCard } from './CreditCard';
import { EditableSingleRowInfo } from './EditableSingleRowInfo';
import { LoadFailedView } from './LoadFailedView';
import { CustomFixedTabs, CustomScrollableTabs } from './Tabs';
import { RowItem } from './bill/RowItem';
import { MonthCalendar } from './calendar/MonthCalendar';
import { DialogButton } from '../dialogs/DialogFrame';
import { PaymentMethod } from '../models/payment/PaymentMethod';
import { RowButton } from '../screens/more/RowButton';
import { RestaurantEntry, RestaurantHistoryEntry, TileRow, gridRows } from '../screens/restaurants/RestaurantTiles';
import { Restaurant } from '../models/restaurants/Restaurant';
import { WalletButton } from '../platform/wallet/WalletButton';
import { TextController } from './text/TextController';

// The arrow hands back the call's result, so Jest would wait for it if it were a promise.
beforeEach(() => setupTestRegistry());

describe('text that grows with the system font size', () => {
  it('finds a fixed-height box whose text would be cut, and passes the same box with minHeight or a capped text', () => {
    render(
      <>
        <View style={{ height: 40 }} testID="fixed">
          <Text style={{ fontSize: 16 }}>Pay</Text>
        </View>
        <View style={{ minHeight: 40 }} testID="growing">
          <Text style={{ fontSize: 16 }}>Pay</Text>
        </View>
        <View style={{ height: 40 }} testID="capped">
          <Text style={{ fontSize: 16 }} maxFontSizeMultiplier={1.5}>
            Pay
          </Text>
        </View>
      </>,
    );
    // Exactly one entry may come back, made of the box's testID, its height and its text. The
    // "growing" box has no fixed height, and the capped text reaches at most 16 × 1.5 = 24 in a
    // box of 40.
    expect(textClippingBoxes(screen.UNSAFE_root)).toEqual([expect.stringMatching(/^fixed 40 < Pay/)]);
  });

  // The body of `describe` runs while Jest collects the tests, before any `beforeEach`, so these
  // two objects are built without the test registry.
  const restaurant = new Restaurant({ id: 3, name: 'Le Léman Bleu', street: "Quai d'Ouchy 1", city: 'Lausanne', distance: 300 });
  const card = PaymentMethod.fromJson({
    id: 1,
    issuer: 'VIS',
    number: '424242xxxxxx4242',
    monthExpiration: 3,
    yearExpiration: 2025,
    provider: 'stripe',
  });

  it('no shared component holds its text in a box that cannot grow', () => {
    // Each component gets sample text, since a box is reported for the text it holds. The calendar
    // opens on June 2026, page 0 of 0 to 3, so its back arrow is rendered disabled.
    render(
      <>
        <CustomAppBar title="Restaurant details" />
        <CloseAppBar title="Tip" />
        <CustomButton text="Try again" width={160} onPress={() => {}} />
        <BottomButton text="Add tip" onPress={() => {}} />
        <DialogButton text="No" secondary onPress={() => {}} />
        <CustomFixedTabs titles={['Main system', 'Secondary system']} contents={[null, null]} />
        <CustomScrollableTabs titles={['Starters', 'Drinks']} selectedIndex={0} onTap={() => {}} />
        <RowItem label="2 Mineral water 5 dl" value="13.20 CHF" />
        <CreditCard paymentMethod={card} named />
        <LoadFailedView onRetry={() => {}} />
        <RowButton text="Profile" onPress={() => {}} arrow indented={false} testID="row" />
        <EditableSingleRowInfo label="Phone" controller={new TextController('+41 79 123 45 67')} onTap={() => {}} />
        <MonthCalendar
          selected={new Date(2026, 5, 2)}
          first={new Date(2026, 5, 1)}
          last={new Date(2026, 8, 1)}
          isValidDay={() => true}
          onDayPress={() => {}}
        />
        <WalletButton provider="google_pay" onPress={() => {}} />
        <RestaurantHistoryEntry restaurant={restaurant} onPress={() => {}} />
        <RestaurantEntry restaurant={restaurant} width={170} onPress={() => {}} />
        <TileRow row={gridRows([restaurant], 1.6)[0]!} tileWidth={170} onPress={() => {}} />
      </>,
    );
    // Comparing with an empty list makes a failure print the offending entries. The calendar's
    // arrows pass with a fixed height of 44 because their glyph is capped: line height 30 × 1.4 =
    // 42.
    expect(textClippingBoxes(screen.UNSAFE_root)).toEqual([]);
  });
});
