import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { CreditCard } from '../../components/CreditCard';
import { CustomButton } from '../../components/CustomButton';
import { LoadingView } from '../../components/LoadingView';
import { CustomFixedTabs } from '../../components/Tabs';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { PaymentSystem } from '../../types/PaymentSystem';
import { PaymentMethodsState } from './PaymentMethodsState';
import { FontSize, Spacing } from '../../resources/theme';

/** A saved card's face with its "Remove card" link. */
export function CreditCardElement({ card, onRemove }: { card: PaymentMethod; onRemove: () => void }) {
  return (
    <View testID={`card-${card.id}`}>
      <CreditCard paymentMethod={card} />
      <Pressable onPress={onRemove} accessibilityRole="button" hitSlop={8} style={styles.remove} testID={`remove-card-${card.id}`}>
        <Text style={[styles.removeText, { color: Palette.primary }]}>{Localized.get.cardsRemove}</Text>
      </Pressable>
    </View>
  );
}

/** The cards of one processor and, at the end, the button that registers another one there. */
export function CreditCardList({ state, system }: { state: PaymentMethodsState; system: PaymentSystem }) {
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

function Body({ state }: { state: PaymentMethodsState }) {
  const texts = Localized.get;
  if (state.paymentMethods === undefined) return <LoadingView />;
  if (!state.hasStripe) return <DatatransList state={state} />;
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
  const [state] = useState(() => new PaymentMethodsState());
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void state.load(false);
    return () => state.dispose();
  }, [state]);
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="PaymentMethodsScreen">
        <CustomAppBar title={Localized.get.cardsTitle} />
        <StateProvider state={state} builder={(s) => <Body state={s} />} />
      </View>
    </LightStatusBar>
  );
}

PaymentMethodsScreen.instance = () => Routes.horizontal(PaymentMethodsScreen, {});

const styles = StyleSheet.create({
  // Fills its page by position, so the lists scroll inside a bounded box on the web build too.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  list: { paddingBottom: Spacing.l },
  remove: { alignSelf: 'flex-end', marginRight: Spacing.l, marginBottom: Spacing.s },
  removeText: { fontSize: FontSize.item },
  separator: { height: 0.5, backgroundColor: Colors.grey, marginHorizontal: Spacing.l },
  add: { marginHorizontal: Spacing.l, marginTop: Spacing.l },
  explanation: { fontSize: FontSize.small, color: Colors.darkGrey, marginHorizontal: Spacing.l, marginVertical: Spacing.m },
});
