/*
 * Shows the guest's saved cards and passes presses on to PaymentMethodsState, which holds the list
 * and does the loading, adding and removing. The screen creates that state and starts the first
 * load; each time the state notifies, the body is drawn again from its current cards. The body
 * picks between a plain datatrans list and two tabs, and both lists are the same component given a
 * different processor. Adding or removing a card doesn't edit the list here: the state loads it
 * again.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CreditCard } from '../../components/CreditCard';
import { CustomButton } from '../../components/CustomButton';
import { ListStates, StateScreen, useScreenState } from '../../components/StateScreen';
import { CustomFixedTabs } from '../../components/Tabs';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { PaymentSystem } from '../../types/PaymentSystem';
import { PaymentMethodsState } from './PaymentMethodsState';
import { FontSize, Spacing } from '../../resources/theme';

/** A saved card's face with its "Remove card" link. */
export function CreditCardElement({ card, onRemove }: { card: PaymentMethod; onRemove: () => void }) {
  // The card's id goes into both test ids, so one card among several can be found and removed. The
  // press only calls onRemove; the question to the guest and the request are the state's work.
  return (
    <View testID={`card-${card.id}`}>
      <CreditCard paymentMethod={card} named />
      <Pressable onPress={onRemove} accessibilityRole="button" hitSlop={8} style={styles.remove} testID={`remove-card-${card.id}`}>
        <Text style={[styles.removeText, { color: Palette.primary }]}>{Localized.get.cardsRemove}</Text>
      </Pressable>
    </View>
  );
}

/** The cards of one processor and, at the end, the button that registers another one there. */
export function CreditCardList({ state, system }: { state: PaymentMethodsState; system: PaymentSystem }) {
  // Filtered from the state's full list at each render, so nothing has to be kept in step. A
  // processor without cards gives an empty array, which leaves just the add button.
  const cards = state.paymentMethodsOf(system);
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.list} testID={`card-list-${system}`}>
      {cards.map((card) => (
        <View key={card.id}>
          <CreditCardElement card={card} onRemove={() => state.remove(card)} />
          <View style={styles.separator} />
        </View>
      ))}
      <View style={styles.add}>
        <CustomButton text={Localized.get.cardsAddNew} width={0} onPress={() => void state.add(system)} testID={`add-card-${system}`} />
      </View>
    </ScrollView>
  );
}

export const DatatransList = ({ state }: { state: PaymentMethodsState }) => (
  <CreditCardList state={state} system={PaymentSystem.datatrans} />
);
export const StripeList = ({ state }: { state: PaymentMethodsState }) => <CreditCardList state={state} system={PaymentSystem.stripe} />;

/**
 * The tabs depend on the cards, not on the tab last chosen: with only a datatrans card the plain
 * list is shown, while a single stripe card is enough for two tabs. When the last stripe card is
 * gone after a reload, the tabs and the explanation go with it.
 */
function Body({ state }: { state: PaymentMethodsState }) {
  const texts = Localized.get;
  if (!state.hasStripe) return <DatatransList state={state} />;
  // Titles and contents are matched by position, so datatrans must come first in both arrays.
  return (
    <View style={{ flex: 1 }}>
      <Text style={styles.explanation} testID="cards-explanation">
        {texts.cardsExplanation}
      </Text>
      <CustomFixedTabs
        fill
        titles={[texts.cardsMainSystem, texts.cardsSecondarySystem]}
        contents={[<DatatransList key="datatrans" state={state} />, <StripeList key="stripe" state={state} />]}
      />
    </View>
  );
}

/** The guest's saved cards by processor, with adding and removing. */
export function PaymentMethodsScreen() {
  // The false skips the delay that load(true) applies after a registration. The promise can be
  // dropped because load shows its own error dialog when the answer is unusable.
  const state = useScreenState(
    () => new PaymentMethodsState(),
    (s) => void s.load(false),
  );
  // The cards are undefined while a load runs, which is distinct from an empty array: the first
  // shows the loading view, the second the body with its add button.
  return (
    <StateScreen state={state} title={Localized.get.cardsTitle} bottomInset testID="PaymentMethodsScreen">
      {(s) => <ListStates items={s.paymentMethods}>{() => <Body state={s} />}</ListStates>}
    </StateScreen>
  );
}

PaymentMethodsScreen.instance = () => Routes.horizontal(PaymentMethodsScreen, {});

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.l },
  remove: { alignSelf: 'flex-end', marginRight: Spacing.l, marginBottom: Spacing.s },
  removeText: { fontSize: FontSize.item },
  separator: { height: 0.5, backgroundColor: Colors.grey, marginHorizontal: Spacing.l },
  add: { marginHorizontal: Spacing.l, marginTop: Spacing.l },
  explanation: { fontSize: FontSize.small, color: Colors.darkGrey, marginHorizontal: Spacing.l, marginVertical: Spacing.m },
});
