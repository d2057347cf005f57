import React, { useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { BottomButton } from '../../components/BottomButton';
import { CloseAppBar } from '../../components/AppBars';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { SvgIcon } from '../../components/SvgIcon';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { openTableBill, tableNumberOf } from './openTableBill';
import { FontSize, Spacing } from '../../resources/theme';

/** The typed table number; lives as long as the screen, so it is still there when the guest comes back. */
export class SelectTableState extends BaseState {
  text = '';
  canSubmit = false;
  /**
   * Not shown on screen, so changing it needs no notify.
   */
  private busy = false;

  constructor(private readonly restaurant: Restaurant) {
    super();
  }

  changed(text: string): void {
    this.text = text;
    // Looks at emptiness alone; whether the text is a usable number is decided in submit.
    this.canSubmit = text !== '';
    this.notify();
  }

  /** Nothing for an empty text or one that is not a whole number; one fetch at a time. */
  async submit(): Promise<void> {
    if (this.text === '' || this.busy) return;
    const tableNumber = tableNumberOf(this.text);
    if (tableNumber === undefined) return;
    this.busy = true;
    try {
      // Back from "Try another number": an empty field, ready for the next one.
      if ((await openTableBill(this.restaurant, tableNumber)) === 'tryAnother') this.changed('');
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Three characters, so the highest number that can be typed is 999.
 */
export const TABLE_NUMBER_LENGTH = 3;

/** The guest types the number printed on the table. */
export function SelectTableScreen({ restaurant }: { restaurant: Restaurant }) {
  const [state] = useState(() => new SelectTableState(restaurant));
  useRebuild(state);
  const texts = Localized.get;
  return (
    <ScreenScaffold
      testID="SelectTableScreen"
      statusBar="dark"
      style={styles.screen}
      bar={<CloseAppBar title="" />}
      contentStyle={styles.content}
      bottom={
        <BottomButton text={texts.seeMyBill} onPress={state.canSubmit ? () => void state.submit() : undefined} testID="see-my-bill" />
      }
    >
      <RestaurantHeader name={restaurant.name} address={restaurant.address} bottomMargin={30} />
      <SvgIcon asset="./assets/icon/table.svg" height={30} tint={Colors.grey} />
      <Text style={styles.prompt}>{texts.enterTableNumber}</Text>
      <TextInput
        style={styles.field}
        value={state.text}
        onChangeText={(text) => state.changed(text)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={TABLE_NUMBER_LENGTH}
        autoFocus
        returnKeyType="done"
        enterKeyHint="done"
        onSubmitEditing={() => void state.submit()}
        submitBehavior="submit"
        accessibilityLabel={texts.tableNumberLabel}
        testID="table-number"
      />
    </ScreenScaffold>
  );
}

SelectTableScreen.instance = (restaurant: Restaurant) => new FadeRoute(SelectTableScreen, { restaurant });

const styles = StyleSheet.create({
  // Fills its page by position, like every page of the web build.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { alignItems: 'center', paddingBottom: Spacing.l },
  prompt: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.m, marginHorizontal: Spacing.l },
  field: {
    alignSelf: 'stretch',
    marginHorizontal: Spacing.xxxl,
    marginTop: Spacing.s,
    fontSize: 70,
    textAlign: 'center',
    color: Colors.darkGrey,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
});
