/*
 * Shows a message with a single "OK" and, for most entries, a phone number that can be tapped. The
 * entries of `InfoDialog` choose the text and pass it with the optional number to `show`, which
 * pushes the route. The view builds the message while rendering and adds the number as a link
 * below it. No result is passed on closing, so the promise only tells that the dialog is gone.
 */
import React from 'react';
import { Text } from 'react-native';
import { Localized } from '../resources/localizations/Localized';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Colors, Palette } from '../resources/palette';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { CardDialog, DialogOkButton } from './DialogFrame';
import { StyleSheet } from 'react-native';
import { FontSize, Spacing } from '../resources/theme';
import { PhoneFormatter } from '../services/PhoneFormatter';
import { Spacer } from '../packages/ui-support/spacing';

/**
 * Takes the texts as its argument, so a message can be assembled from several entries:
 * `bookForMoreThan9People` called with 12 puts 12 between a prefix and a suffix, whatever number
 * its name carries.
 */
type Message = (texts: BaseLocalized) => string;

interface Props {
  routeId?: string;
  message: Message;
  /**
   * Undefined means no number: the blank line and the link are then both left out. An empty string
   * would still render the link.
   */
  phone?: string;
  onPhoneTap?: () => void;
}

/**
 * The number is nested inside the message's `Text`, so it flows and centres with it, after two
 * line breaks. `PhoneFormatter.display` is used for both the visible text and the spoken label,
 * which keeps them the same. The tap handler never calls `closeDialog`, so only "OK" ends the
 * dialog.
 */
function InfoDialogView({ routeId, message, phone, onPhoneTap }: Props) {
  const texts = Localized.get;
  return (
    <CardDialog label={texts.infoDialogLabel} testID="info-dialog" buttons={<DialogOkButton routeId={routeId} />}>
      <Spacer size={Spacing.xxl} />
      <Text style={styles.message}>
        {message(texts)}
        {phone !== undefined ? (
          <>
            {'\n\n'}
            <Text
              style={{ color: Palette.primary, textDecorationLine: 'underline' }}
              onPress={onPhoneTap}
              accessibilityRole="link"
              accessibilityLabel={`${texts.callPhoneLabel} ${PhoneFormatter.display(phone)}`}
              testID="dialog-phone"
            >
              {PhoneFormatter.display(phone)}
            </Text>
          </>
        ) : null}
      </Text>
      <Spacer size={Spacing.xxxl} />
    </CardDialog>
  );
}

/**
 * Note the order: the number comes before the callback here, while the entries below take the
 * callback first. `false` makes the dialog ignore the back action.
 */
const show = (message: Message, phone?: string, onPhoneTap?: () => void) =>
  Routes.push(new DialogRoute(InfoDialogView, { message, phone, onPhoneTap }, false));

/**
 * Information for the guest, most of it with the restaurant's number to call: `onPhoneTap` runs
 * on a tap on the number and leaves the dialog open; "OK" only closes it.
 */
export const InfoDialog = {
  // The number is passed twice in effect: `phone` is only displayed, and the callback receives no
  // argument, so it has to know itself which number to call.
  bookByPhone: (onPhoneTap: () => void, phone: string) => show((t) => t.bookByPhone, phone, onPhoneTap),
  createBookingMaxReached: (onPhoneTap: () => void, phone: string) => show((t) => t.createBookingMaxReached, phone, onPhoneTap),
  createBookingBeforeHalfHour: (onPhoneTap: () => void, phone: string) => show((t) => t.createBookingBeforeHalfHour, phone, onPhoneTap),
  cancelBooking2HoursBefore: (onPhoneTap: () => void, phone: string) => show((t) => t.cancelBooking2HoursBefore, phone, onPhoneTap),
  bookingSpecialEvent: () => show((t) => t.bookingSpecialEvent),
  paymentAuthorizationCancelled: () => show((t) => t.paymentAuthorizationCancelled),
  bookingFullDayEvent: (onPhoneTap: () => void, phone: string) => show((t) => t.bookingFullDayEvent, phone, onPhoneTap),
  bookingNoSlotsAvailable: (onPhoneTap: () => void, phone: string) => show((t) => t.bookingNoSlotsAvailable, phone, onPhoneTap),
  /** `maxPeople` is the restaurant's largest party size. */
  bookForMoreThan9People: (maxPeople: number, onPhoneTap: () => void, phone: string) =>
    show((t) => `${t.bookForMoreThanPeoplePrefix}${maxPeople}${t.bookForMoreThanPeopleSuffix}`, phone, onPhoneTap),
};

const styles = StyleSheet.create({
  message: {
    fontSize: FontSize.body,
    color: Colors.darkGrey,
    textAlign: 'center',
    paddingLeft: Spacing.l,
    paddingRight: Spacing.l,
    paddingTop: Spacing.s,
    paddingBottom: Spacing.l,
  },
});

export { InfoDialogView };
