/*
 * Lets the guest pick a day, a party and a time at one restaurant and hands the choice to the next
 * booking screen. All choices live in one CreateBookingState; the components here read from it and
 * pass taps back, and each change it announces redraws the screen. Three headers show the current
 * values and switch between the selectors, of which one is mounted at a time. The order matters:
 * free times are fetched for a day and a party together, so the time header stays closed until a
 * party has been accepted. Booking becomes possible once party, time and period are all set.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MonthCalendar } from '../../components/calendar/MonthCalendar';
import { RestaurantHeader } from '../../components/RestaurantHeader';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { useRebuild } from '../../packages/ui-support/StateProvider';
import { locator } from '../../resources/locator';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Addresses } from '../../routes/addresses';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { RestaurantClock } from '../../services/RestaurantClock';
import { Session } from '../../state/Session';
import { BookingPeriod } from '../../types/BookingPeriod';
import { BookingTab, CreateBookingState } from './CreateBookingState';
import { BookingScaffold, ExtraBookingInformationScreen } from './ExtraBookingInformationScreen';
import { signInToBook } from './signInToBook';
import { cancellationRule } from './cancelBooking';
import { FontSize, Radius, Spacing } from '../../resources/theme';

/**
 * Functions rather than strings, so the text is looked up when drawn, in the language then in use.
 * The Record type makes the compiler ask for a title whenever a period is added. Both event
 * periods share one title.
 */
const PERIOD_TITLES: Record<BookingPeriod, (t: BaseLocalized) => string> = {
  [BookingPeriod.breakfast]: (t) => t.bookingBreakfast,
  [BookingPeriod.brunch]: (t) => t.bookingBrunch,
  [BookingPeriod.lunch]: (t) => t.bookingLunch,
  [BookingPeriod.dinner]: (t) => t.bookingDinner,
  [BookingPeriod.bookable_event]: (t) => t.bookingSpecialEventTitle,
  [BookingPeriod.non_bookable_event]: (t) => t.bookingSpecialEventTitle,
};

/**
 * Sets the last day the calendar shows. CreateBookingState has its own constant of 90 for finding
 * the first bookable day, so a change to one calls for the same change to the other.
 */
const WINDOW_DAYS = 90;

/** The first booking screen: a day, a party and a free time at one restaurant. */
export function CreateBookingScreen({ restaurant }: { restaurant: Restaurant }) {
  // The initializer runs once, so the state and the guest's choices survive redraws. A different
  // restaurant prop on a mounted screen would not replace it, which is why the code below reads
  // state.restaurant.
  const [state] = useState(() => new CreateBookingState(restaurant));
  // The state is changed in place, which React can't notice by itself; this hook redraws the
  // screen when the state notifies.
  useRebuild(state);
  // onBook stays undefined until the form is filled, leaving nothing to run. The cancellation note
  // follows the chosen slot and is worked out from undefined while there is none.
  return (
    <BookingScaffold
      testID="CreateBookingScreen"
      contentStyle={styles.content}
      onBook={state.formFilled ? () => void book(state) : undefined}
      note={cancellationRule(state.selectedSlot?.timestamp)}
    >
      <RestaurantHeader name={state.restaurant.name} address={state.restaurant.address} bottomMargin={15} />
      <HeaderContainer state={state} />
      <ContentContainer state={state} />
    </BookingScaffold>
  );
}

// Wraps the screen and its restaurant in a route, ready for Routes.push.
CreateBookingScreen.instance = (restaurant: Restaurant) => new FadeRoute(CreateBookingScreen, { restaurant });

Addresses.register(CreateBookingScreen, ({ restaurant }) => Addresses.booking(restaurant.id));

/** "Book": a signed-out guest signs in first; then the details screen. */
async function book(state: CreateBookingState): Promise<void> {
  // Read before the sign-in wait, so the booking continues with the values chosen when the button
  // was pressed.
  const { selectedSlot, selectedPeriod, people } = state;
  // formFilled is a getter, so the compiler learns nothing from it about the single fields; the
  // further checks narrow their types. Period and people are compared with undefined because a
  // plain truth test would also reject 0.
  if (!state.formFilled || !selectedSlot || selectedPeriod === undefined || people === undefined) return;
  if (!locator.get(Session).isLoggedIn) {
    const signedIn = await signInToBook(Localized.get.bookingSignInToConfirm);
    // Anything but true stops here. The state is untouched, so the guest finds the same day, party
    // and time still selected.
    if (signedIn !== true) return;
  }
  void Routes.push(ExtraBookingInformationScreen.instance(state.restaurant, selectedSlot, people, selectedPeriod));
}

/** The three headers over the content: each opens its own tab; the time opens once a party is chosen. */
const HEADERS: readonly {
  tab: BookingTab;
  title: (t: BaseLocalized) => string;
  value: (s: CreateBookingState) => string;
  /**
   * Asked again at each redraw, so a header opens up as soon as the state allows it.
   */
  enabled: (s: CreateBookingState) => boolean;
  testID: string;
}[] = [
  { tab: BookingTab.date, title: (t) => t.bookingDate, value: (s) => s.selectedDateText, enabled: () => true, testID: 'header-date' },
  {
    tab: BookingTab.people,
    title: (t) => t.bookingPeople,
    value: (s) => s.selectedPeopleText,
    enabled: () => true,
    testID: 'header-people',
  },
  {
    tab: BookingTab.time,
    title: (t) => t.bookingTime,
    value: (s) => s.selectedTimeText,
    // people is set when an answer offers times, so before that there is nothing to show under
    // this header.
    enabled: (s) => s.hasPeople,
    testID: 'header-time',
  },
];

/**
 * A header that isn't enabled gets no press handler, and HeaderSelector derives its disabled look
 * and state from that absence.
 */
function HeaderContainer({ state }: { state: CreateBookingState }) {
  const texts = Localized.get;
  return (
    <View style={styles.headerRow}>
      {HEADERS.map((header) => (
        <HeaderSelector
          key={header.testID}
          title={header.title(texts)}
          value={header.value(state)}
          open={state.tab === header.tab}
          onPress={header.enabled(state) ? () => state.selectTab(header.tab) : undefined}
          testID={header.testID}
        />
      ))}
    </View>
  );
}

/**
 * Shows two separate things: the border marks the open tab, the title colour tells whether the
 * header can be pressed.
 */
function HeaderSelector({
  title,
  value,
  open,
  onPress,
  testID,
}: {
  title: string;
  value: string;
  open: boolean;
  /**
   * Leaving it out disables the header; there is no separate flag that could disagree with it.
   */
  onPress?: () => void;
  testID: string;
}) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      style={[styles.headerBox, { borderColor: open ? Palette.primary : Colors.lightGrey }]}
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      // Named by what it shows (title, then value), so the name always holds the visible text.
      accessibilityState={{ disabled: !enabled, expanded: open }}
      testID={testID}
    >
      <Text style={[styles.headerTitle, { color: enabled ? Colors.textGrey : Colors.lightGrey }]}>{title}</Text>
      <Text style={styles.headerValue} numberOfLines={1} testID={`${testID}-value`}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Switching tabs unmounts the previous selector, but nothing is lost, because the selectors keep
 * no choices of their own.
 */
function ContentContainer({ state }: { state: CreateBookingState }) {
  switch (state.tab) {
    case BookingTab.date:
      return <DateSelector state={state} />;
    case BookingTab.people:
      return <PeopleSelector state={state} />;
    case BookingTab.time:
      return <TimeSelector state={state} />;
  }
}

function DateSelector({ state }: { state: CreateBookingState }) {
  // The restaurant's calendar: its today, whatever zone the phone is set to.
  const today = RestaurantClock.now();
  // The Date constructor carries surplus days into the following months: from 15 November, day 105
  // becomes 13 February. Counting calendar days this way is not disturbed by a change to or from
  // summer time, as adding 90 times 24 hours would be.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + WINDOW_DAYS);
  // first and last bound the calendar, while isValidDay also rules out weekdays on which the
  // restaurant is closed. If a party is already chosen, setDate fetches the times for the new day
  // at once; otherwise it moves on to the people tab.
  return (
    <MonthCalendar
      selected={state.date}
      first={today}
      last={last}
      isValidDay={(day) => state.isValidDay(day)}
      onDayPress={(day) => void state.setDate(day)}
    />
  );
}

/**
 * A tapped number is not highlighted straight away: the state takes over the party once the answer
 * offers times, so a failed or refused request leaves the earlier one marked.
 */
function PeopleSelector({ state }: { state: CreateBookingState }) {
  // The three columns match the rows of three built by peopleRows. With a maximum of 8, the cells
  // 1 to 8 and "9+" fill exactly three rows. The last cell just informs, so it is never drawn as
  // selected.
  return (
    <View style={styles.selector} testID="people-selector">
      <Text style={styles.selectorTitle}>{Localized.get.bookingPeople}</Text>
      {state.peopleRows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((cell) => (
            <SelectorEntry
              key={cell.text}
              text={cell.text}
              selected={!cell.more && cell.value === state.people}
              height={60}
              columns={3}
              onPress={() => void state.tapPeople(cell)}
              testID={`people-${cell.text}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Periods without times are left out by periodsWithSlots, so no heading stands over an empty grid.
 */
function TimeSelector({ state }: { state: CreateBookingState }) {
  const texts = Localized.get;
  return (
    <View style={styles.selector} testID="time-selector">
      <Text style={styles.selectorTitle}>{texts.bookingAvailableHours}</Text>
      {state.periodsWithSlots.map((period) => (
        <TimeSelectorPeriod key={period} state={state} period={period} title={PERIOD_TITLES[period](texts)} />
      ))}
    </View>
  );
}

function TimeSelectorPeriod({ state, period, title }: { state: CreateBookingState; period: BookingPeriod; title: string }) {
  const slots = state.slotsOf(period);
  const rows: BookingSlot[][] = [];
  // The step must equal the columns value passed to the cells below. Ten slots give rows of 4, 4
  // and 2.
  for (let i = 0; i < slots.length; i += 4) rows.push(slots.slice(i, i + 4));
  // The selected slot is recognised by object identity, not by its text, so two periods offering
  // the same time don't both light up. This works because the state stores the very slot object it
  // was handed; a new answer replaces the lists and clears the selection with them.
  return (
    <View style={styles.period} testID={`period-${period}`}>
      <Text style={styles.periodTitle}>{title}</Text>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((slot, i) => (
            <SelectorEntry
              key={i}
              text={slot.timestampText}
              selected={slot === state.selectedSlot}
              height={45}
              columns={4}
              onPress={() => state.tapSlot(slot, period)}
              testID={`slot-${period}-${slot.timestampText}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** One tappable cell of the people and time grids. */
function SelectorEntry({
  text,
  selected,
  height,
  columns,
  onPress,
  testID,
}: {
  text: string;
  selected: boolean;
  height: number;
  /**
   * Sets the cell's width as a share of the row: 3 gives a third, 4 gives 25%. Cells of a short
   * last row therefore keep that width and line up with the ones above.
   */
  columns: number;
  onPress: () => void;
  testID: string;
}) {
  const primary = Palette.primary;
  // The padding sits on the outer view, inside the percentage width, so the gaps between cells
  // don't push a full row beyond 100%.
  return (
    <View style={{ width: `${100 / columns}%`, padding: Spacing.xs }}>
      <Pressable
        style={[
          styles.entry,
          { height, borderColor: selected ? primary : Colors.lightGrey, backgroundColor: selected ? primary : Colors.white },
        ]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ selected }}
        testID={testID}
      >
        <Text style={[styles.entryText, { color: selected ? Colors.white : Colors.darkGrey }]}>{text}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Header boxes share the row through flex 1, and minHeight lets a box grow when its title wraps,
 * where a fixed height would cut it off.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Spacing.l },
  headerRow: { flexDirection: 'row', paddingHorizontal: Spacing.s, marginBottom: Spacing.s },
  headerBox: {
    flex: 1,
    marginHorizontal: Spacing.xs,
    borderWidth: 1.5,
    borderRadius: Radius.field,
    paddingVertical: Spacing.s8,
    alignItems: 'center',
    minHeight: 60,
  },
  // A long title ("Nombre de personnes") wraps inside the box, clear of its outline.
  headerTitle: { fontSize: 13, textAlign: 'center', paddingHorizontal: Spacing.xs },
  headerValue: { fontSize: 17, fontWeight: 'bold', color: Colors.darkGrey, marginTop: Spacing.xs4 },
  selector: { paddingHorizontal: Spacing.s },
  selectorTitle: {
    fontSize: FontSize.body,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    marginHorizontal: Spacing.xs,
    marginVertical: Spacing.s,
  },
  period: { marginBottom: Spacing.xs },
  periodTitle: { fontSize: FontSize.item, color: Colors.textGrey, marginHorizontal: Spacing.xs, marginTop: Spacing.xs },
  gridRow: { flexDirection: 'row' },
  entry: { borderWidth: 1, borderRadius: Radius.field, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: FontSize.body },
});
