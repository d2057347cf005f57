/*
 * Shows the confirmation that follows a booking, as a dialog pushed onto the routes. The caller
 * hands over the booking and two callbacks, which reach the view as its props. The OK button
 * receives the closing callback, while the calendar link calls its own directly. The booking's
 * details are drawn by the shared BookingCard, with the cancellation rule beneath it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DialogCard, DialogOkButton, DialogFrame, DialogIcon } from '../../dialogs/DialogFrame';
import { Booking } from '../../models/bookings/Booking';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { BookingCard } from './BookingCard';
import { cancellationRule } from './cancelBooking';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';

/**
 * `show` passes no routeId, so it is optional here; the view only hands it on to the OK button.
 */
interface Props {
  routeId?: string;
  booking: Booking;
  onClose: () => void;
  onAddToCalendar: () => void;
}

function BookingCreatedDialogView({ routeId, booking, onClose, onAddToCalendar }: Props) {
  const texts = Localized.get;
  // BookingCard gets no press handler, so the restaurant's name is disabled and has no link role
  // in this dialog. The calendar link does nothing but call `onAddToCalendar`; it does not close
  // the dialog itself.
  return (
    <DialogFrame label={texts.bookingThankYou} testID="booking-created-dialog">
      <DialogCard buttons={<DialogOkButton routeId={routeId} then={onClose} />}>
        <Spacer size={Spacing.xl} />
        {/* A primary disc with the white calendar and tick drawn on it. */}
        <DialogIcon asset="./assets/icon/booking_confirmed.svg" keepWhite />
        <Text style={styles.thanks}>{texts.bookingThankYou}</Text>
        <Text style={styles.booked}>{texts.bookingTableBooked}</Text>
        <View style={styles.cardBox}>
          <BookingCard booking={booking} />
        </View>
        <Text style={styles.rule} testID="created-cancellation-rule">
          {cancellationRule(booking.timestamp)}
        </Text>
        <Text style={[styles.link, { color: Palette.primary }]} onPress={onAddToCalendar} accessibilityRole="link" testID="add-to-calendar">
          {`+ ${texts.bookingAddToCalendar}`}
        </Text>
        <Spacer size={Spacing.xxxl45} />
      </DialogCard>
    </DialogFrame>
  );
}

/** The confirmation after a booking; only its "OK" closes it (then `onClose` runs). */
export const BookingCreatedDialog = {
  // Callers open the dialog through here instead of rendering the view, and get back what
  // Routes.push returns.
  show: (booking: Booking, onClose: () => void, onAddToCalendar: () => void) =>
    Routes.push(new DialogRoute(BookingCreatedDialogView, { booking, onClose, onAddToCalendar }, false)),
};

/**
 * BookingCard sets only alignment and side padding, so the pale background, the rounded corners
 * and the space above and below come from `cardBox`.
 */
const styles = StyleSheet.create({
  thanks: { fontSize: FontSize.appBarTitle, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.m },
  booked: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.xs },
  cardBox: {
    backgroundColor: Colors.paleGrey,
    borderRadius: Radius.tile,
    marginHorizontal: Spacing.l,
    marginTop: Spacing.m,
    paddingVertical: Spacing.m,
  },
  rule: { fontSize: FontSize.small, color: Colors.textGrey, textAlign: 'center', marginTop: Spacing.s, marginHorizontal: Spacing.l },
  link: { fontSize: FontSize.body, fontWeight: 'bold', textAlign: 'center', marginTop: Spacing.m },
});
