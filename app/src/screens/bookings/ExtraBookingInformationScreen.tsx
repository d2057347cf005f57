import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CustomTextField } from '../../components/CustomTextField';
import { CountryDropDown } from '../../components/phone/CountryDropDown';
import { Form } from '../../components/text/Form';
import { useFocusNode } from '../../components/text/TextController';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { BookingReminders } from '../../services/BookingReminders';
import { Calendar } from '../../services/Calendar';
import { BookingPeriod } from '../../types/BookingPeriod';
import { BookingCreatedDialog } from './BookingCreatedDialog';
import { ExtraBookingInformationState } from './ExtraBookingInformationState';
import { FontSize, Spacing } from '../../resources/theme';

interface Props {
  restaurant: Restaurant;
  slot: BookingSlot;
  people: number;
  period: BookingPeriod;
}

/** The second booking screen: names where the profile lacks them, the phone and a comment. */
export function ExtraBookingInformationScreen({ restaurant, slot, people, period }: Props) {
  const [state] = useState(
    () =>
      new ExtraBookingInformationState(restaurant, slot, people, period, (booking) => {
        void BookingCreatedDialog.show(
          booking,
          () => {
            Routes.backToMain();
            // Asked (once) and scheduled after the confirmation, so the question does not cover it.
            void BookingReminders.afterBookingCreated(booking);
          },
          () => void Calendar.add(booking),
        );
      }),
  );
  const insets = useSafeAreaInsets();
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="ExtraBookingInformationScreen">
        <StateProvider
          state={state}
          builder={(s) => {
            const texts = Localized.get;
            return (
              <>
                <CloseAppBar title={texts.bookingTitle} />
                <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
                  {/* Behind the fields: a tap on the page outside them closes the keyboard. */}
                  <Pressable
                    style={StyleSheet.absoluteFill}
                    onPress={() => Keyboard.hide()}
                    accessible={false}
                    importantForAccessibility="no"
                    tabIndex={-1}
                  />
                  <Text style={styles.intro}>{texts.bookingProvidePhone}</Text>
                  <FormContent state={s} />
                </ScrollView>
                <View style={{ paddingBottom: insets.bottom }}>
                  <BottomButton
                    text={texts.bookingBook}
                    icon="./assets/icon/booking.svg"
                    onPress={s.buttonEnabled ? () => void s.book() : undefined}
                    testID="book-button"
                  />
                </View>
              </>
            );
          }}
        />
      </View>
    </LightStatusBar>
  );
}

ExtraBookingInformationScreen.instance = (restaurant: Restaurant, slot: BookingSlot, people: number, period: BookingPeriod) =>
  Routes.horizontal(ExtraBookingInformationScreen, { restaurant, slot, people, period });

function FormContent({ state }: { state: ExtraBookingInformationState }) {
  const texts = Localized.get;
  const firstNameNode = useFocusNode();
  const lastNameNode = useFocusNode();
  const phoneNode = useFocusNode();
  const commentNode = useFocusNode();
  const afterFirst = state.asksLastName ? lastNameNode : phoneNode;
  return (
    <Form controller={state.form}>
      {state.asksFirstName ? (
        <View style={styles.field}>
          <CustomTextField
            hint={texts.bookingFirstName}
            label={texts.bookingFirstName}
            controller={state.firstName}
            focusNode={firstNameNode}
            nextFocusNode={afterFirst}
            capitalization="words"
            onChanged={() => state.onPhoneNumberChange()}
            validator={(text) => {
              const error = state.firstNameError(text);
              if (error) Keyboard.hide();
              return error;
            }}
            testID="first-name"
          />
        </View>
      ) : null}
      {state.asksLastName ? (
        <View style={styles.field}>
          <CustomTextField
            hint={texts.bookingLastName}
            label={texts.bookingLastName}
            controller={state.lastName}
            focusNode={lastNameNode}
            nextFocusNode={phoneNode}
            capitalization="words"
            onChanged={() => state.onPhoneNumberChange()}
            validator={(text) => {
              const error = state.lastNameError(text);
              if (error) Keyboard.hide();
              return error;
            }}
            testID="last-name"
          />
        </View>
      ) : null}
      <View style={[styles.field, styles.phoneRow]}>
        <View style={styles.country}>
          <CountryDropDown value={state.country} onChanged={(country) => state.setCountry(country)} />
        </View>
        <View style={{ flex: 1 }}>
          <CustomTextField
            hint={texts.bookingPhoneNumber}
            label={texts.bookingPhoneNumber}
            keyboardType="phone-pad"
            controller={state.phoneText}
            focusNode={phoneNode}
            nextFocusNode={commentNode}
            capitalization="none"
            onChanged={() => state.onPhoneNumberChange()}
            validator={(text) => {
              const error = state.phoneError(text);
              if (error) phoneNode.requestFocus();
              return error;
            }}
            testID="phone"
          />
        </View>
      </View>
      <View style={styles.field}>
        <CustomTextField
          hint={texts.bookingComment}
          label={texts.bookingComment}
          controller={state.comment}
          focusNode={commentNode}
          capitalization="sentences"
          testID="comment"
        />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: Spacing.l, flexGrow: 1 },
  intro: { fontSize: FontSize.body, color: Colors.darkGrey, marginBottom: Spacing.l },
  field: { marginBottom: Spacing.m },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  country: { width: 110, marginRight: Spacing.s },
});
