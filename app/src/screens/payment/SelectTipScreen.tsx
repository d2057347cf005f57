import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { Percent, PercentType, percentTypes } from '../../types/PercentType';
import { AmountField } from './AmountField';
import { SelectTipState } from './SelectTipState';
import { FontSize, Radius, Spacing } from '../../resources/theme';

export interface SelectTipScreenProps {
  restaurant: Restaurant;
  billId: number;
  amount: number;
  tableNumber: number;
}

/** The tip on top of the amount to pay: a preset, an own tip, or none. */
export function SelectTipScreen({ restaurant, billId, amount, tableNumber }: SelectTipScreenProps) {
  const [state] = useState(() => new SelectTipState(restaurant, billId, amount, tableNumber));
  const insets = useSafeAreaInsets();
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="SelectTipScreen">
        <StateProvider
          state={state}
          builder={(s) => {
            const texts = Localized.get;
            return (
              <>
                <CloseAppBar title={texts.tipTitle} />
                <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                  {/* Behind everything: a tap outside the field and the tiles closes the keyboard. */}
                  <Pressable
                    style={StyleSheet.absoluteFill}
                    onPress={() => s.dismissKeyboard()}
                    accessible={false}
                    importantForAccessibility="no"
                    tabIndex={-1}
                    testID="tip-background"
                  />
                  <Text style={styles.name} accessibilityRole="header">
                    {s.restaurant.name}
                  </Text>
                  <Text style={styles.address}>{s.restaurant.address}</Text>
                  <View style={styles.panel}>
                    {percentTypes.map((percent, index) => (
                      <TipTile key={percent} state={s} percent={percent} index={index} />
                    ))}
                  </View>
                  <AmountField
                    text={s.tipText}
                    active={s.tip > 0}
                    underlineColor={s.tip > 0 ? Palette.primary : Colors.grey}
                    currency={s.restaurant.currency}
                    onFocus={() => s.startOwnTip()}
                    onChange={(text) => s.updateTip(text)}
                    accessibilityLabel={texts.tipOwnLabel}
                    testID="tip-field"
                  />
                  <Pressable onPress={() => s.skip()} accessibilityRole="link" style={styles.skip} testID="tip-skip">
                    <Text style={[styles.skipText, { color: Palette.primary }]}>{texts.tipSkip}</Text>
                  </Pressable>
                </ScrollView>
                <View style={{ paddingBottom: insets.bottom }}>
                  <BottomButton text={texts.tipAdd} onPress={s.canAddTip ? () => s.addTip() : undefined} testID="tip-add" />
                </View>
              </>
            );
          }}
        />
      </View>
    </LightStatusBar>
  );
}

SelectTipScreen.instance = (restaurant: Restaurant, billId: number, amount: number, tableNumber: number) =>
  new FadeRoute(SelectTipScreen, { restaurant, billId, amount, tableNumber });

/** Grey text that still reads at 4.5:1 on the pale panel. */
const TILE_GREY = '#6B6B6B';
const TILE_TIP_SIZE = 20;
/** The narrowest tile's room for its amount, on a phone-wide screen. */
const TILE_TIP_ROOM = 78;

/** A tip too long for its tile is written smaller (the web has no shrink-to-fit of its own). */
export function tileTipFontSize(length: number): number {
  return Math.min(TILE_TIP_SIZE, Math.floor(TILE_TIP_ROOM / (0.58 * Math.max(1, length))));
}

function TipTile({ state, percent, index }: { state: SelectTipState; percent: PercentType; index: number }) {
  const selected = state.selectedTab === index;
  const colour = selected ? Colors.black : TILE_GREY;
  const label = Percent.label(percent);
  const tip = state.tipPercentText(percent);
  return (
    <Pressable
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={() => {
        state.dismissKeyboard();
        state.selectTab(index, percent);
      }}
      accessibilityRole="button"
      // Named by its own texts: percentage, tip and currency.
      accessibilityState={{ selected }}
      testID={`tip-tile-${index}`}
    >
      <Text style={[styles.tileLabel, { color: colour }]}>{label}</Text>
      <View style={[styles.bar, { backgroundColor: selected ? Palette.primary : 'transparent' }]} />
      <Text
        style={[styles.tileTip, { color: colour, fontSize: tileTipFontSize(tip.length) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID={`tip-tile-${index}-amount`}
      >
        {tip}
      </Text>
      <Text style={styles.tileCurrency}>{state.restaurant.currency}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: Spacing.l },
  name: {
    marginTop: Spacing.m,
    marginHorizontal: Spacing.m,
    textAlign: 'center',
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.darkGrey,
  },
  address: { marginTop: Spacing.xs, marginHorizontal: Spacing.m, textAlign: 'center', fontSize: FontSize.body, color: Colors.textGrey },
  panel: { flexDirection: 'row', backgroundColor: Colors.paleGrey, borderRadius: Radius.panel, margin: Spacing.m, padding: Spacing.xs },
  tile: {
    flex: 1,
    height: 130,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.tile,
    borderWidth: 1,
    borderColor: 'transparent',
    marginHorizontal: Spacing.xxs,
  },
  tileSelected: { borderColor: Colors.grey, backgroundColor: Colors.white },
  tileLabel: { fontSize: FontSize.small },
  bar: { width: 20, height: 3, borderRadius: 2, marginVertical: Spacing.s8 },
  tileTip: { fontSize: TILE_TIP_SIZE, fontWeight: 'bold' },
  tileCurrency: { fontSize: FontSize.caption, color: TILE_GREY, marginTop: Spacing.xs4 },
  skip: { alignSelf: 'center', marginTop: Spacing.xl, padding: Spacing.s },
  skipText: { fontSize: FontSize.body, textDecorationLine: 'underline' },
});
