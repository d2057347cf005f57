/*
 * Shows one booking in full and lets the guest open the restaurant, add the booking to the
 * calendar or cancel it. The booking comes in as a prop from the opener, so nothing is loaded
 * here. Cancelling is left to cancelBooking; when it reports success the screen closes itself with
 * the result "cancelled", which tells the opener that the booking is gone. Otherwise the screen
 * stays as it was.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { ScreenScaffold } from '../../components/ScreenScaffold';
import { SvgIcon } from '../../components/SvgIcon';
import { Booking } from '../../models/bookings/Booking';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import { RightLeftRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Calendar } from '../../services/Calendar';
import { DateFormatter } from '../../services/DateFormatter';
import { Analytics } from '../../state/Analytics';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';
import { cancelBooking, cancellationRule } from './cancelBooking';

/** What the details screen closes with: "cancelled" once the booking was cancelled there. */
export type BookingDetailsResult = 'cancelled';

/**
 * One booking in full, opened from its tile: restaurant, date, time, party, the guest's comment
 * and the cancellation rule; from here it goes to the calendar or is cancelled.
 */
export function BookingDetailsScreen({ booking }: { booking: Booking }) {
  const texts = Localized.get;
  // Set while a cancellation is under way; `cancel` reads it to ignore further presses.
  const [busy, setBusy] = useState(false);
  // Can be missing; the date row then stays in place with an empty value.
  const start = booking.timestampWithTimezone;
  const restaurant = booking.restaurant;
  // Taken out on its own so that the press handler below can test it once and then use it as a
  // defined id.
  const restaurantId = restaurant?.id;
  const cancel = async () => {
    if (busy) return;
    setBusy(true);
    // Waits for the outcome, so the screen remains open until the cancellation is settled.
    const cancelled = await cancelBooking(booking);
    // Released whatever the outcome: if the booking was not cancelled, the button has to work
    // again.
    setBusy(false);
    // Only a real cancellation closes the screen. `satisfies` has the compiler check the word
    // against BookingDetailsResult, so renaming the result there without changing it here fails to
    // compile.
    if (cancelled) Routes.pop('cancelled' satisfies BookingDetailsResult);
  };
  // The restaurant can be pressed only when its id is known; the test is against undefined, so an
  // id of 0 would still count. The address is left out when empty. The comment row appears only if
  // something remains after trimming: a comment of two spaces gives no row, while one with text is
  // shown untrimmed. The date, time and party rows are there in every case.
  return (
    <ScreenScaffold
      testID="BookingDetailsScreen"
      statusBar="dark"
      bar={<CustomAppBar title={texts.bookingDetailsTitle} />}
      contentStyle={styles.content}
      bottom={<BottomButton text={texts.bookingCancelBooking} onPress={() => void cancel()} testID="details-cancel-booking" />}
    >
      <Pressable
        style={styles.restaurant}
        onPress={
          restaurantId !== undefined
            ? () => {
                // The event is logged before the push and names "bookings" as the place the
                // restaurant was opened from.
                Analytics.get.screenRestaurantDetails('bookings');
                // Nothing here depends on how the restaurant screen closes, so the result of the
                // push is dropped.
                void Routes.push(RestaurantDetailsScreen.instance(restaurantId));
              }
            : undefined
        }
        disabled={restaurantId === undefined}
        accessibilityRole="link"
        testID="details-restaurant"
      >
        <SvgIcon asset="./assets/icon/location_single.svg" height={18} tint={Palette.primary} />
        <View style={styles.restaurantText}>
          <Text style={[styles.restaurantName, { color: Palette.primary }]}>{restaurant?.name ?? ''}</Text>
          {restaurant?.address ? <Text style={styles.address}>{restaurant.address}</Text> : null}
        </View>
      </Pressable>
      <View style={styles.card}>
        <Row label={texts.bookingDate} value={start ? DateFormatter.date(start) : ''} testID="details-date" />
        <Row label={texts.bookingTime} value={booking.onlyTimeText} testID="details-time" />
        <Row label={texts.bookingPeople} value={texts.bookingParty(booking.people)} testID="details-party" />
        {booking.comment.trim() !== '' ? <Row label={texts.bookingComment} value={booking.comment} testID="details-comment" /> : null}
      </View>
      <Text style={styles.rule} testID="details-cancellation-rule">
        {cancellationRule(booking.timestamp)}
      </Text>
      <Text
        style={[styles.link, { color: Palette.primary }]}
        onPress={() => void Calendar.add(booking)}
        accessibilityRole="link"
        testID="details-add-to-calendar"
      >
        {`+ ${texts.bookingAddToCalendar}`}
      </Text>
    </ScreenScaffold>
  );
}

// The type argument ties the route to the result that `cancel` pops with. An opener should treat
// only "cancelled" as a cancellation, since the screen can also be left without one.
BookingDetailsScreen.instance = (booking: Booking) => new RightLeftRoute<BookingDetailsResult>(BookingDetailsScreen, { booking });

/**
 * One test id serves both levels: "details-date" finds the whole row and "details-date-value" just
 * its value, without the label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={`${testID}-value`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `restaurantText` takes the width left beside the icon, so a long name or address wraps there
 * instead of running past the edge.
 */
const styles = StyleSheet.create({
  content: { padding: Spacing.l },
  restaurant: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacing.m },
  restaurantText: { flex: 1, marginLeft: Spacing.s },
  restaurantName: { fontSize: FontSize.title, fontWeight: 'bold' },
  address: { fontSize: FontSize.body, color: Colors.textGrey, marginTop: Spacing.xxs },
  card: { backgroundColor: Colors.paleGrey, borderRadius: Radius.panel, paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  row: { paddingVertical: Spacing.s },
  label: { fontSize: FontSize.small, color: Colors.textGrey },
  value: { fontSize: FontSize.body, color: Colors.darkGrey, fontWeight: '600', marginTop: Spacing.xxs },
  rule: { fontSize: FontSize.small, color: Colors.textGrey, marginTop: Spacing.m },
  link: { fontSize: FontSize.body, fontWeight: 'bold', marginTop: Spacing.l },
});
