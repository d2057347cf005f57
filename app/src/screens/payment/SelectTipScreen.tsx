/*
 * Lets the guest put a tip on top of the amount being paid, by preset tile, typed value or not at
 * all. SelectTipState holds the tip as a number, the text of the field and the index of the
 * selected tile, and the screen draws all three from it. Tiles and field change the same tip, so
 * choosing a tile fills the field and typing clears the tile. The bottom button and the skip link
 * both lead to the payment methods, with the tip or with 0.
 */
import React, { useState } from 'react';
import { screenFocus } from '../../platform/screenFocus';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { ErrorMessage } from '../../components/ErrorMessage';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { TextLink } from '../../components/TextLink';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { leavePaymentFlow, paymentStep } from './paymentFlow';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Percent, PercentType, percentTypes } from '../../types/PercentType';
import { AmountField } from './AmountField';
import { SelectTipState } from './SelectTipState';
import { FontSize, Radius, Spacing } from '../../resources/theme';

/**
 * The amount is both the base for the preset percentages and a ceiling for the tip, which may not
 * exceed it or MAX_TIP, whichever is lower.
 */
export interface SelectTipScreenProps {
  restaurant: Restaurant;
  billId: number;
  amount: number;
  tableNumber: number;
}

/** The tip on top of the amount to pay: a preset, an own tip, or none. */
export function SelectTipScreen({ restaurant, billId, amount, tableNumber }: SelectTipScreenProps) {
  // Created once, so the chosen tip outlives redraws and is still there when the guest comes back
  // from the next screen. Later changes of the props are not picked up.
  const [state] = useState(() => new SelectTipState(restaurant, billId, amount, tableNumber));
  useRebuild(state);
  const texts = Localized.get;
  // The button has a handler only while canAddTip holds. With an amount of 80 and a typed tip of
  // 90, maxTip is 80, so the handler is gone and the error below the field names the limit. A tip
  // of 0 also leaves the button without a handler, but shows no error; the skip link is the way on
  // then.
  return (
    <ScreenScaffold
      testID="SelectTipScreen"
      statusBar="light"
      bar={<CloseAppBar title={texts.tipTitle} onClose={leavePaymentFlow} />}
      contentStyle={styles.content}
      // Behind everything: a tap outside the field and the tiles closes the keyboard.
      onBackgroundPress={() => state.dismissKeyboard()}
      backgroundTestID="tip-background"
      bottom={<BottomButton text={texts.tipAdd} onPress={state.canAddTip ? () => state.addTip() : undefined} testID="tip-add" />}
    >
      <Text style={styles.name} accessibilityRole="header">
        {state.restaurant.name}
      </Text>
      <Text style={styles.address}>{state.restaurant.address}</Text>
      <View style={styles.panel} accessibilityRole="radiogroup" aria-label={texts.tipTitle}>
        {percentTypes.map((percent, index) => (
          <TipTile key={percent} state={state} percent={percent} index={index} />
        ))}
      </View>
      <AmountField
        text={state.tipText}
        active={state.tip > 0}
        underlineColor={state.tip > 0 ? Palette.primary : Colors.grey}
        currency={state.restaurant.currency}
        // A tap into the field starts an own tip; passing through it with Tab keeps the chosen one.
        onFocus={() => {
          // startOwnTip empties the field, sets the tip to 0 and deselects the tile. Without this
          // check, a keyboard user tabbing from the tiles towards the button would lose the preset
          // just chosen.
          if (!screenFocus.focusFromKeyboard()) state.startOwnTip();
        }}
        onChange={(text) => state.updateTip(text)}
        accessibilityLabel={texts.tipOwnLabel}
        testID="tip-field"
      />
      {state.tipTooHigh ? (
        <View style={styles.tooHigh}>
          <ErrorMessage
            text={texts.tipTooHigh(`${NumberFormatter.amount(state.maxTip)} ${state.restaurant.currency}`)}
            testID="tip-too-high"
          />
        </View>
      ) : null}
      <TextLink text={texts.tipSkip} onPress={() => state.skip()} style={styles.skip} testID="tip-skip" />
    </ScreenScaffold>
  );
}

// The three numbers go by position: there is no tip yet, so amount directly follows billId, unlike
// in SelectPaymentMethodScreen.instance.
SelectTipScreen.instance = (restaurant: Restaurant, billId: number, amount: number, tableNumber: number) =>
  paymentStep(new FadeRoute(SelectTipScreen, { restaurant, billId, amount, tableNumber }));

/** Grey text that still reads at 4.5:1 on the pale panel. */
const TILE_GREY = '#6B6B6B';
/**
 * The normal size of a tile's amount and the largest that tileTipFontSize returns.
 */
const TILE_TIP_SIZE = 20;
/** The narrowest tile's room for its amount, on a phone-wide screen. */
const TILE_TIP_ROOM = 78;

/** A tip too long for its tile is written smaller (the web has no shrink-to-fit of its own). */
export function tileTipFontSize(length: number): number {
  // Up to 6 characters keep size 20, since 78 / (0.58 * 6) is about 22.4 and gets capped. 7
  // characters give 19.2, rounded down to 19, and 10 give 13. Counting at least one character
  // avoids a division by zero for an empty text.
  return Math.min(TILE_TIP_SIZE, Math.floor(TILE_TIP_ROOM / (0.58 * Math.max(1, length))));
}

/**
 * One preset, drawn wholly from the shared state. Its amount comes from the same Percent.tip
 * calculation that selectTab uses, so the tile and the field show the same figure once it is
 * chosen.
 */
function TipTile({ state, percent, index }: { state: SelectTipState; percent: PercentType; index: number }) {
  // The match is by position in percentTypes, the index that selectTab stores. After typing,
  // selectedTab is -1 and matches no tile.
  const selected = state.selectedTab === index;
  const colour = selected ? Colors.black : TILE_GREY;
  const label = Percent.label(percent);
  const tip = state.tipPercentText(percent);
  return (
    <Pressable
      style={[styles.tile, selected ? styles.tileSelected : null]}
      onPress={() => {
        // This comes first because it may write "0" into the field while the tip is still 0;
        // selectTab then has the last word on the text.
        state.dismissKeyboard();
        state.selectTab(index, percent);
      }}
      // One choice of four: "10 %, 7.80 CHF", checked when chosen.
      accessibilityRole="radio"
      aria-label={Localized.get.spokenList([label, `${tip} ${state.restaurant.currency}`])}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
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

/**
 * Unselected tiles carry a transparent border, and their bar is transparent rather than absent, so
 * selecting one changes colours without shifting the layout.
 */
const styles = StyleSheet.create({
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
  // Four tiles in a row, two where four would not fit (a narrow or zoomed window).
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: Spacing.xs,
    backgroundColor: Colors.paleGrey,
    borderRadius: Radius.panel,
    margin: Spacing.m,
    padding: Spacing.xs,
  },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 64,
    minHeight: 130,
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
  skip: { marginTop: Spacing.xl },
  tooHigh: { marginTop: Spacing.m, marginHorizontal: Spacing.l },
});
