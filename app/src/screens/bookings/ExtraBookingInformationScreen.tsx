/*
 * Collects the guest's contact details for a chosen slot and turns them into a booking, and also
 * supplies the bar-and-button frame that both booking steps share. One state object, created on
 * the first render, owns the texts, the country and the button flag; the fields edit it through
 * its controllers and tell it about changes. Pressing the button hands control to that state,
 * which validates and sends the request, then calls back here only on success. The callback shows
 * the confirmation dialog, whose own callbacks leave the flow and handle reminders and the
 * calendar.
 */
import React, { ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CustomTextField } from '../../components/CustomTextField';
import { CountryDropDown } from '../../components/phone/CountryDropDown';
import { ScreenScaffold, ScreenScaffoldProps } from '../../components/ScreenScaffold';
import { Form } from '../../components/text/Form';
import { FocusNode, useFocusNode } from '../../components/text/TextController';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { BookingReminders } from '../../services/BookingReminders';
import { Calendar } from '../../services/Calendar';
import { BookingPeriod } from '../../types/BookingPeriod';
import { BookingCreatedDialog } from './BookingCreatedDialog';
import { ExtraBookingInformationState } from './ExtraBookingInformationState';
import { cancellationRule } from './cancelBooking';
import { FontSize, Spacing } from '../../resources/theme';

interface Props {
  restaurant: Restaurant;
  /**
   * Its timestamp drives both the cancellation note and the request. Without a timestamp the
   * screen still renders, but booking ends in an error dialog before anything is sent.
   */
  slot: BookingSlot;
  people: number;
  period: BookingPeriod;
}

/** The second booking screen: names where the profile lacks them, the phone and a comment. */
export function ExtraBookingInformationScreen({ restaurant, slot, people, period }: Props) {
  // The initializer function runs only on the first render, so typed text survives redraws. It
  // also means that later changes to these props would not reach the state.
  const [state] = useState(
    () =>
      new ExtraBookingInformationState(restaurant, slot, people, period, (booking) => {
        // Runs after the backend has accepted the booking; a refusal is reported by the state
        // itself and never gets here.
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
  // Redraws on the state's notifications, which it sends when the country is set or the button
  // flips between on and off. A keystroke that leaves the button as it was sends none.
  useRebuild(state);
  // The cancellation note is worked out against the clock at each render. For a 19:30 slot, a
  // render at 17:30 is exactly two hours ahead and still gives the free-cancellation text; one at
  // 17:31 gives the closed text.
  return (
    <BookingScaffold
      testID="ExtraBookingInformationScreen"
      contentStyle={styles.content}
      // Behind the fields: a tap on the page outside them closes the keyboard.
      onBackgroundPress={() => Keyboard.hide()}
      onBook={state.buttonEnabled ? () => void state.book() : undefined}
      note={cancellationRule(slot.timestamp)}
    >
      <Text style={styles.intro}>{Localized.get.bookingProvidePhone}</Text>
      <FormContent state={state} />
    </BookingScaffold>
  );
}

/**
 * The frame of both booking steps: the "Booking" bar and the "Book" button, off until `onBook` is
 * given; `note` stands just above the button, where it is read before booking (the cancellation rule).
 */
export function BookingScaffold({
  onBook,
  note,
  children,
  ...frame
}: { onBook: (() => void) | undefined; note?: string; children: ReactNode } & Pick<
  ScreenScaffoldProps,
  'testID' | 'contentStyle' | 'onBackgroundPress'
>) {
  const texts = Localized.get;
  // The spread comes first, so the bar, status bar style and bottom area set here take precedence
  // over it. An empty or absent note draws no text element.
  return (
    <ScreenScaffold
      {...frame}
      statusBar="light"
      bar={<CloseAppBar title={texts.bookingTitle} />}
      bottom={
        <View>
          {note ? (
            <Text style={styles.rule} testID="cancellation-rule">
              {note}
            </Text>
          ) : null}
          <BottomButton text={texts.bookingBook} icon="./assets/icon/booking.svg" onPress={onBook} testID="book-button" />
        </View>
      }
    >
      {children}
    </ScreenScaffold>
  );
}

// The argument list mirrors Props, so a new required prop has to be added here as well.
ExtraBookingInformationScreen.instance = (restaurant: Restaurant, slot: BookingSlot, people: number, period: BookingPeriod) =>
  Routes.horizontal(ExtraBookingInformationScreen, { restaurant, slot, people, period });

function FormContent({ state }: { state: ExtraBookingInformationState }) {
  const texts = Localized.get;
  // All four nodes are created whether or not the name fields are shown, because hooks must run in
  // the same order on every render.
  const firstNameNode = useFocusNode();
  const lastNameNode = useFocusNode();
  const phoneNode = useFocusNode();
  const commentNode = useFocusNode();
  // Skips a last name field that is not on screen. With only the first name missing from the
  // profile, the order is first name, phone, comment; with both missing, the last name comes in
  // between.
  const afterFirst = state.asksLastName ? lastNameNode : phoneNode;
  // Which name fields appear is decided once, from the profile, when the state is built. Typing
  // into a field therefore cannot make it disappear. The phone and comment fields are always
  // present.
  return (
    <Form controller={state.form}>
      {state.asksFirstName ? <NameField state={state} which="first" focusNode={firstNameNode} nextFocusNode={afterFirst} /> : null}
      {state.asksLastName ? <NameField state={state} which="last" focusNode={lastNameNode} nextFocusNode={phoneNode} /> : null}
      <View style={[styles.field, styles.phoneRow]}>
        <View style={styles.country}>
          <CountryDropDown value={state.country} onChanged={(country) => state.setCountry(country)} />
        </View>
        <View style={{ flex: 1 }}>
          <CustomTextField
            hint={texts.bookingPhoneNumber}
            label={texts.bookingPhoneNumber}
            keyboardType="phone-pad"
            autofill="tel-national"
            controller={state.phoneText}
            focusNode={phoneNode}
            nextFocusNode={commentNode}
            capitalization="none"
            onChanged={() => state.onPhoneNumberChange()}
            validator={(text) => {
              // Checks only the national part typed here; the country's dialling code is put in
              // front later, when the state composes the full number.
              const error = state.phoneError(text);
              // Brings the guest back to the number to correct it, unlike the name fields, which
              // close the keyboard on an error.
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

/** A name the profile lacks; an error closes the keyboard so that its message shows. */
function NameField({
  state,
  which,
  focusNode,
  nextFocusNode,
}: {
  state: ExtraBookingInformationState;
  which: 'first' | 'last';
  focusNode: FocusNode;
  nextFocusNode: FocusNode;
}) {
  // This one flag picks the label, controller, autofill hint, validator and test id together, so
  // they always refer to the same name.
  const first = which === 'first';
  const label = first ? Localized.get.bookingFirstName : Localized.get.bookingLastName;
  // Names report changes through the phone's handler because it re-evaluates the button from both
  // names and the phone together. Filling in the last empty one of the three turns the button on.
  return (
    <View style={styles.field}>
      <CustomTextField
        hint={label}
        label={label}
        controller={first ? state.firstName : state.lastName}
        autofill={first ? 'given-name' : 'family-name'}
        focusNode={focusNode}
        nextFocusNode={nextFocusNode}
        capitalization="words"
        onChanged={() => state.onPhoneNumberChange()}
        validator={(text) => {
          // Only an empty text is an error here.
          const error = first ? state.firstNameError(text) : state.lastNameError(text);
          if (error) Keyboard.hide();
          return error;
        }}
        testID={first ? 'first-name' : 'last-name'}
      />
    </View>
  );
}

/**
 * The phone row aligns to the top so that the country box stays level with the number field when a
 * message makes that field taller. The country keeps a fixed width and the number takes the rest.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.l, flexGrow: 1 },
  intro: { fontSize: FontSize.body, color: Colors.darkGrey, marginBottom: Spacing.l },
  rule: { fontSize: FontSize.small, color: Colors.textGrey, textAlign: 'center', paddingHorizontal: Spacing.l, paddingTop: Spacing.xs },
  field: { marginBottom: Spacing.m },
  phoneRow: { flexDirection: 'row', alignItems: 'flex-start' },
  country: { width: 110, marginRight: Spacing.s },
});
