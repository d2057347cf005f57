import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../../components/SvgIcon';
import { Booking } from '../../models/bookings/Booking';
import { Colors, Palette } from '../../resources/palette';
import { DateFormatter } from '../../services/DateFormatter';
import { FontSize, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';
import { Localized } from '../../resources/localizations/Localized';
import { LINE_END } from '../../components/a11y';

/** A booking read as one sentence: "Brasserie de Montbenon, Today, 19:30, Wednesday 3 June 2026, 2 people". */
export function bookingSpoken(booking: Booking): string {
  const texts = Localized.get;
  const start = booking.timestampWithTimezone;
  return texts.spokenList([
    booking.restaurant?.name ?? '',
    booking.dateText,
    start ? DateFormatter.bookingSlotTime(start) : '',
    start ? DateFormatter.bookingLongDate(start) : '',
    texts.peopleCount(booking.people),
  ]);
}

/**
 * A booking at a glance: restaurant, "Today" or the weekday, the time in large type, then the
 * long date and the party. The booking-created dialog and the Booking tab's tiles both show it.
 */
export function BookingCard({ booking, onRestaurantPress }: { booking: Booking; onRestaurantPress?: () => void }) {
  return (
    <View style={styles.card} testID="booking-card">
      <BookingCardRestaurant booking={booking} onPress={onRestaurantPress} />
      <BookingCardWhen booking={booking} />
    </View>
  );
}

/**
 * The card's two parts, for a tile that opens the booking from its date and time while the
 * restaurant's name opens the restaurant: a control may not hold another one.
 */
export function BookingCardRestaurant({ booking, onPress }: { booking: Booking; onPress?: () => void }) {
  const primary = Palette.primary;
  return (
    <Pressable
      style={styles.restaurant}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : undefined}
      testID="booking-restaurant"
    >
      <SvgIcon asset="./assets/icon/location_single.svg" height={16} tint={primary} />
      <Text style={[styles.name, { color: primary }]} numberOfLines={2}>
        {booking.restaurant?.name ?? ''}
      </Text>
      <Text>{LINE_END}</Text>
    </Pressable>
  );
}

export function BookingCardWhen({ booking }: { booking: Booking }) {
  const primary = Palette.primary;
  const start = booking.timestampWithTimezone;
  return (
    <View style={styles.when}>
      {/* Each value in a text of its own, its line's end outside it. */}
      <Text style={styles.day}>
        <Text testID="booking-day">{booking.dateText}</Text>
        {LINE_END}
      </Text>
      <Text style={styles.time}>
        <Text testID="booking-time">{start ? DateFormatter.bookingSlotTime(start) : ''}</Text>
        {LINE_END}
      </Text>
      <View style={[styles.divider, { backgroundColor: primary }]} />
      <View style={styles.bottomRow}>
        <Text style={styles.date}>
          <Text testID="booking-date">{start ? DateFormatter.bookingLongDate(start) : ''}</Text>
          {LINE_END}
        </Text>
        <Spacer size={Spacing.s} horizontal />
        <SvgIcon asset="./assets/icon/restaurants.svg" height={14} tint={Colors.grey} />
        <Text style={styles.people} testID="booking-people">
          {booking.people}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by the date and the party size, which sit on one row and should match. A lighter value
 * would lower the contrast that the style note below asks for.
 */
const CARD_TEXT_GREY = '#666666';

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.s },
  restaurant: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  when: { alignItems: 'center' },
  name: { fontSize: FontSize.item, fontWeight: 'bold', marginLeft: Spacing.xs, textAlign: 'center', flexShrink: 1 },
  day: { fontSize: FontSize.item, color: Colors.darkGrey, marginTop: Spacing.s },
  time: { fontSize: 40, fontWeight: 'bold', color: Colors.darkGrey },
  divider: { width: 30, height: 2, marginVertical: Spacing.s8 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  // Small text on the pale card too: a grey that still reads at 4.5:1 there.
  date: { fontSize: FontSize.small, color: CARD_TEXT_GREY },
  people: { fontSize: FontSize.small, color: CARD_TEXT_GREY, marginLeft: Spacing.xs4 },
});
