/*
 * Shows the guest's bookings as a two-column grid, with each tile acting on one shared
 * BookingsState. The state is created and loaded when the screen starts, and its bookings flow
 * down through the grid to the tiles. Tiles don't edit the list themselves: they call load, cancel
 * or cancelled on the state, which notifies and so brings the new list back here. Opening a
 * booking or the restaurant search pushes a route and waits for it to close, because what happens
 * to the list depends on the guest's return.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LoadFailedView } from '../../components/LoadFailedView';
import { ListStates, StateScreen, useScreenState } from '../../components/StateScreen';
import { Booking } from '../../models/bookings/Booking';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Sharing } from '../../services/Sharing';
import { Analytics } from '../../state/Analytics';
import { SearchIntent } from '../../types/SearchIntent';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';
import { SelectRestaurantScreen } from '../restaurants/SelectRestaurantScreen';
import { BookingCardRestaurant, BookingCardWhen, bookingSpoken } from './BookingCard';
import { BookingDetailsScreen } from './BookingDetailsScreen';
import { BookingsState } from './BookingsState';
import { FontSize, Radius, Spacing } from '../../resources/theme';

const TILE_HEIGHT = 280;
/**
 * Used both as the spacer between the two columns and as the margin between rows, so the spacing
 * stays equal both ways.
 */
const GAP = 10;
const MARGIN = 15;

/** The Booking tab: the guest's bookings as tiles, two to a row, and the tile that starts a new one. */
export function BookingsScreen() {
  // The first function builds the state, the second starts its first load. The promise is not
  // awaited because load reports its outcome through bookings and loadFailed.
  const state = useScreenState(
    () => new BookingsState(),
    (s) => void s.load(),
  );
  // bookings is undefined during a load and an array afterwards, empty after a failure too. That
  // is why loadFailed is tested on its own: the array can't tell a failed load from a guest
  // without bookings.
  return (
    <StateScreen state={state} testID="BookingsScreen">
      {(s) => (
        <>
          <Text style={styles.title} accessibilityRole="header">
            {Localized.get.bookingMyBookings}
          </Text>
          <ListStates items={s.bookings}>
            {(bookings) => (
              <>
                {/* No answer is not "no bookings": say so and offer to load again; a new booking stays possible. */}
                {s.loadFailed ? <LoadFailedView onRetry={() => void s.load()} /> : null}
                <Grid state={s} bookings={bookings} />
              </>
            )}
          </ListStates>
        </>
      )}
    </StateScreen>
  );
}

/**
 * Builds one flat list of tiles first and pairs them afterwards, so the add tile takes the next
 * free place after the last booking.
 */
function Grid({ state, bookings }: { state: BookingsState; bookings: readonly Booking[] }) {
  // The "b" prefix keeps booking keys apart from "add". When a removal shifts the tiles, a place
  // that gets another booking also gets another key, so React doesn't carry one booking's tile
  // over to the next.
  const tiles = [
    ...bookings.map((b) => <BookingEntry key={`b${b.id}`} state={state} booking={b} />),
    <AddBooking key="add" state={state} />,
  ];
  // Four bookings and the add tile make five tiles, cut at 0, 2 and 4 into rows of 2, 2 and 1.
  // With no bookings there is one row holding the add tile.
  const rows: React.ReactNode[][] = [];
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  // A row with a single tile is filled up with an empty one of the same flex; without it the lone
  // tile would stretch across the full width.
  return (
    <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.grid} alwaysBounceVertical>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: GAP }]} testID={`bookings-row-${r}`}>
          {row[0]}
          <View style={{ width: GAP }} />
          {row[1] ?? <View style={styles.tile} />}
        </View>
      ))}
    </ScrollView>
  );
}

function BookingEntry({ state, booking }: { state: BookingsState; booking: Booking }) {
  // Held in a constant so that the check against undefined still counts inside the callback below.
  // A booking without a restaurant gives undefined, and the name then gets no press handler.
  const restaurantId = booking.restaurant?.id;
  const openRestaurant =
    restaurantId !== undefined
      ? () => {
          Analytics.get.screenRestaurantDetails('bookings');
          void Routes.push(RestaurantDetailsScreen.instance(restaurantId));
        }
      : undefined;
  return (
    <View style={[styles.tile, styles.entry]} testID={`booking-${booking.id}`}>
      {/* The restaurant's name is a link of its own, beside the button that opens the booking, not inside it. */}
      <View style={styles.card} testID="booking-card">
        <BookingCardRestaurant booking={booking} onPress={openRestaurant} />
        <Pressable
          style={styles.open}
          onPress={async () => {
            // Resolves once the details screen has closed. The result 'cancelled' means the
            // booking is already cancelled there, so the state just drops the tile and refreshes
            // the reminders; any other result leaves the list as it is.
            const result = await Routes.push(BookingDetailsScreen.instance(booking));
            if (result === 'cancelled') state.cancelled(booking);
          }}
          accessibilityRole="button"
          // Read as one sentence: restaurant, day, time, date and party.
          accessibilityLabel={bookingSpoken(booking)}
          accessibilityHint={Localized.get.bookingOpenDetails}
          testID={`open-booking-${booking.id}`}
        >
          <BookingCardWhen booking={booking} />
        </Pressable>
      </View>
      <View style={styles.actions}>
        <TileAction text={Localized.get.share} onPress={() => void Sharing.booking(booking)} testID={`share-booking-${booking.id}`} />
        <TileAction text={Localized.get.bookingCancel} onPress={() => void state.cancel(booking)} testID={`cancel-booking-${booking.id}`} />
      </View>
    </View>
  );
}

/**
 * The colour is read from Palette at each render, whereas the style sheet below is evaluated once,
 * when the module loads. hitSlop widens the touch area beyond the small text.
 */
function TileAction({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8} style={styles.action} testID={testID}>
      <Text style={[styles.actionText, { color: Palette.primary }]}>{text}</Text>
    </Pressable>
  );
}

function AddBooking({ state }: { state: BookingsState }) {
  const primary = Palette.primary;
  return (
    <Pressable
      style={[styles.tile, styles.add, { borderColor: primary }]}
      onPress={async () => {
        // Whether or not a booking was made in the meantime, the list is fetched again.
        await Routes.push(SelectRestaurantScreen.instance(SearchIntent.book));
        // Starting a load also outdates an earlier one still waiting for its answer, so the list
        // fetched after the return wins.
        void state.load();
      }}
      accessibilityRole="button"
      accessibilityLabel={Localized.get.bookingAddNew}
      testID="add-booking"
    >
      <Text style={[styles.plus, { color: primary }]}>+</Text>
      <Text style={styles.addText}>{Localized.get.bookingAddNew}</Text>
    </Pressable>
  );
}

/**
 * Both tiles of a row have flex 1 and share its width equally. Within an entry the card takes the
 * spare height, which keeps the actions at the bottom edge.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: FontSize.largeTitle,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.m,
    paddingBottom: Spacing.xs,
  },
  grid: { padding: MARGIN },
  row: { flexDirection: 'row' },
  // At least this tall; a larger system font makes the row (both its tiles) taller.
  tile: { flex: 1, minHeight: TILE_HEIGHT, borderRadius: Radius.panel },
  entry: { backgroundColor: Colors.paleGrey, paddingVertical: Spacing.m },
  card: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: Spacing.s },
  open: { alignSelf: 'stretch', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { alignSelf: 'center', paddingVertical: Spacing.xs, paddingHorizontal: Spacing.xs4 },
  actionText: { fontSize: FontSize.item, fontWeight: 'bold' },
  add: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.s },
  plus: { fontSize: 60, lineHeight: 66 },
  addText: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center' },
});
