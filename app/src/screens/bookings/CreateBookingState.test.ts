/*
 * Tests the state behind the first booking screen together with its helpers for the party grid and
 * the bookable days. Fetch is stubbed and the dialogs are mocks that write to steps, which shows
 * their order. Most tests follow the guest's path: an optional setDate, then setPeople, which
 * fetches the free times, then tapSlot on one of them. Slots exist only after a successful fetch,
 * so a test that taps one has to choose a party first.
 */
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { BookingPeriod } from '../../types/BookingPeriod';
import { BookingTab, CreateBookingState, firstBookableDay, isValidBookingDay, peopleRows } from './CreateBookingState';

// The factories create bare mocks only; beforeEach gives them their behaviour, because it has to
// be set again after each reset.
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: jest.fn() } }));
jest.mock('../../dialogs/ErrorDialog', () => ({ ErrorDialog: { generic: jest.fn() } }));
jest.mock('../../dialogs/InfoDialog', () => ({
  InfoDialog: {
    bookingFullDayEvent: jest.fn(),
    bookingNoSlotsAvailable: jest.fn(),
    bookingSpecialEvent: jest.fn(),
    bookForMoreThan9People: jest.fn(),
  },
}));

/**
 * Weekdays run from 1 for Monday to 7 for Sunday, so this restaurant is closed on Sundays. With
 * maxPeople 4, the last cell of its party grid reads "5+".
 */
const restaurant = new Restaurant({ id: 7, name: 'Brasserie', phone: '+41213201010', maxPeople: 4, closedDays: [7] });
// Each step records what happened, so the order of the loading dialog and the answer's dialog shows.
let steps: string[];

beforeEach(() => {
  setupTestRegistry();
  steps = [];
  // The mocks look up the variable steps on each call, so a test can assign a new array halfway
  // through and see only what follows.
  jest.mocked(LoadingDialog.loading).mockImplementation(() => {
    steps.push('loading');
    return { close: () => steps.push('closed') } as never;
  });
  for (const fn of [
    ErrorDialog.generic,
    InfoDialog.bookingFullDayEvent,
    InfoDialog.bookingNoSlotsAvailable,
    InfoDialog.bookingSpecialEvent,
    InfoDialog.bookForMoreThan9People,
  ]) {
    jest
      .mocked(fn)
      .mockReset()
      .mockImplementation((() => steps.push('dialog')) as never);
  }
});

// Some tests install a fake clock, which must not carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * The times are in UTC and the date is fixed, whatever day a test asks for. Where two answers have
 * to be told apart, shiftId does it.
 */
const slot = (time: string, shiftId = 's1') => ({ timestamp: `2021-05-04T${time}:00Z`, shiftId });

function answering(...bodies: object[]): SeenRequest[] {
  // Bodies are served in order and the last one repeats: with two bodies, three calls get indexes
  // 0, 1 and 1.
  let i = 0;
  return stubFetch(() => jsonResponse(200, JSON.stringify(bodies[Math.min(i++, bodies.length - 1)])));
}

describe('people grid', () => {
  it.each([
    [
      4,
      [
        ['1', '2', '3'],
        ['4', '5+'],
      ],
    ],
    [9, [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['10+']]],
  ])('maxPeople %i gives rows %j', (max, rows) => {
    expect(peopleRows(max).map((r) => r.map((c) => c.text))).toEqual(rows);
    // Exactly one cell is marked as more, and its value is one above the largest party: 5 for 4,
    // and 10 for 9.
    expect(
      peopleRows(max)
        .flat()
        .filter((c) => c.more)
        .map((c) => c.value),
    ).toEqual([max + 1]);
  });

  it('the last cell tells the largest party with the phone and fetches nothing', async () => {
    const seen = answering({});
    const state = new CreateBookingState(restaurant);
    // Second row, second cell: for a largest party of 4 the rows are 1, 2, 3 and 4, 5+, so this
    // taps "5+".
    await state.tapPeople(state.peopleRows[1]![1]!);
    // The dialog gets the largest allowed party, 4, and not the 5 that the tapped cell carries.
    expect(InfoDialog.bookForMoreThan9People).toHaveBeenCalledWith(4, expect.any(Function), '+41213201010');
    expect([seen.length, state.people, state.tab]).toEqual([0, undefined, BookingTab.date]);
  });
});

describe('day validity', () => {
  beforeEach(() => {
    // Only the clock has to stand still; microtasks and immediates stay real, so asynchronous code
    // can still proceed.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    // In the afternoon, so that midnight of the same day already lies in the past. It still has to
    // be valid, which shows that days are compared and not moments.
    jest.setSystemTime(new Date(2021, 4, 3, 15, 0)); // Monday 3 May 2021, afternoon
  });
  const open = new Restaurant({ closedDays: [] });
  // From 3 May, 28 days lead to 31 May, 30 more to 30 June and 31 more to 31 July. That makes 89,
  // so day 90 is 1 August and 2 August is the first day refused.
  it.each([
    ['today at midnight', new Date(2021, 4, 3), open, true],
    ['yesterday 23:59', new Date(2021, 4, 2, 23, 59), open, false],
    ['today + 90 days', new Date(2021, 7, 1), open, true],
    ['today + 91 days', new Date(2021, 7, 2), open, false],
    ['a Sunday when closed on Sundays', new Date(2021, 4, 9), restaurant, false],
    ['a Saturday when closed on Sundays', new Date(2021, 4, 8), restaurant, true],
    ['today, closed on Mondays', new Date(2021, 4, 3), new Restaurant({ closedDays: [1] }), false],
  ])('%s: %s', (_name, day, r, valid) => {
    expect(isValidBookingDay(day, r as Restaurant)).toBe(valid);
  });
});

describe('the preselected day', () => {
  afterEach(() => jest.useRealTimers());
  // Adds 1 to the month so the expected values read like a calendar date, and leaves out the time
  // of day, which is not under test.
  const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  it.each([
    ['on its closed Sunday: the Monday after', new Date(2021, 4, 9, 10, 0), restaurant, [2021, 5, 10]],
    ['on an open day: that day', new Date(2021, 4, 8, 10, 0), restaurant, [2021, 5, 8]],
    [
      'closed every day: today, for the refusal to explain it',
      new Date(2021, 4, 8, 10, 0),
      new Restaurant({ closedDays: [1, 2, 3, 4, 5, 6, 7] }),
      [2021, 5, 8],
    ],
  ])('%s', (_name, today, r, expected) => {
    // The clock shows the same moment as the argument, so a day check that reads the clock agrees
    // with it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: today });
    expect(day(firstBookableDay(r as Restaurant, today))).toEqual(expected);
  });

  it('is where the screen starts, on the restaurant calendar', () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'], now: new Date('2021-05-09T08:00:00Z') }); // Sunday in Zurich
    // 08:00 UTC is 10:00 in Zurich, still the closed Sunday 9 May, so the state starts on Monday
    // 10 May before the guest has tapped anything.
    expect(day(new CreateBookingState(restaurant).date)).toEqual([2021, 5, 10]);
  });
});

describe('the periods call', () => {
  it('asks for the day and party, closes the loading dialog, then opens the time grid', async () => {
    // Dinner comes before lunch in this answer, yet lunch is expected first below: the state sets
    // the order of the periods, not the server.
    const seen = answering({ dinner: [slot('17:30'), slot('18:00')], lunch: [slot('10:00')] });
    const state = new CreateBookingState(restaurant);
    await state.setDate(new Date(2021, 4, 4, 9, 0));
    // Without a party there is nothing to ask for yet, so choosing a day only moves on to the
    // people tab.
    expect([state.tab, seen.length]).toEqual([BookingTab.people, 0]);
    await state.setPeople(2);
    expect(seen[0]!.url).toContain('/api/v1/periods?restaurantId=7&date=2021-05-04&persons=2');
    expect(steps).toEqual(['loading', 'closed']);
    expect([state.tab, state.people, state.periodsWithSlots]).toEqual([BookingTab.time, 2, [BookingPeriod.lunch, BookingPeriod.dinner]]);
    expect(state.slotsOf(BookingPeriod.dinner).map((s) => s.shiftId)).toEqual(['s1', 's1']);
    // Periods missing from the answer give empty lists and not undefined, so the screen can loop
    // over them without a check.
    expect([
      state.slotsOf(BookingPeriod.breakfast),
      state.slotsOf(BookingPeriod.brunch),
      state.slotsOf(BookingPeriod.bookable_event),
      state.slotsOf(BookingPeriod.non_bookable_event),
    ]).toEqual([[], [], [], []]);
  });

  it.each([
    ['a full-day event', { isFullDayEvent: true, dinner: [slot('18:00')] }, InfoDialog.bookingFullDayEvent],
    ['only non-bookable event times', { nonBookableEvent: [slot('10:00')] }, InfoDialog.bookingNoSlotsAvailable],
    ['no lists at all', {}, InfoDialog.bookingNoSlotsAvailable],
  ])('%s sends the guest back to the calendar with the phone, keeping the party', async (_name, refusal, dialog) => {
    // The first answer lets the guest choose a party of 3 and a time; the second refuses the
    // change to 2.
    answering({ dinner: [slot('18:00')] }, refusal);
    const state = new CreateBookingState(restaurant);
    await state.setPeople(3);
    state.tapSlot(state.slotsOf(BookingPeriod.dinner)[0]!, BookingPeriod.dinner);
    expect(state.formFilled).toBe(true);
    // Drops the entries of the first fetch, so the order checked below belongs to the refused one.
    steps = [];
    await state.setPeople(2);
    expect(steps).toEqual(['loading', 'closed', 'dialog']);
    expect(dialog).toHaveBeenCalledWith(expect.any(Function), '+41213201010');
    // The refused party of 2 is not taken over, so 3 stays. The chosen time is cleared, which
    // makes the form incomplete again.
    expect([state.tab, state.people, state.selectedSlot, state.formFilled]).toEqual([BookingTab.date, 3, undefined, false]);
    // The slots fetched earlier for the party of 3 are still there, since the refused answer does
    // not replace them.
    expect(state.slotsOf(BookingPeriod.dinner)).toHaveLength(1);
  });

  it('all lists present but empty open the time grid without any block', async () => {
    // Differs from the {} case above, where the lists are missing: lists that are present but
    // empty count as an answer, so the time tab opens and no dialog appears.
    answering({ breakfast: [], brunch: [], lunch: [], dinner: [], bookableEvent: [], nonBookableEvent: [] });
    const state = new CreateBookingState(restaurant);
    await state.setPeople(2);
    expect([state.tab, state.people, state.periodsWithSlots]).toEqual([BookingTab.time, 2, []]);
    expect(InfoDialog.bookingNoSlotsAvailable).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', () => jsonResponse(500, '')],
    ['a body of the wrong shape', () => jsonResponse(200, '[1, 2]')],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('%s shows the generic error after closing the loading dialog and changes nothing', async (_name, answer) => {
    answering({ lunch: [slot('10:00')] });
    const state = new CreateBookingState(restaurant);
    await state.setPeople(2);
    state.tapSlot(state.slotsOf(BookingPeriod.lunch)[0]!, BookingPeriod.lunch);
    stubFetch(answer as () => Response);
    steps = [];
    // A failed call for another party keeps everything from the last good one: the party of 2, the
    // open time tab, the chosen time and its slot.
    await state.setPeople(4);
    expect(steps).toEqual(['loading', 'closed', 'dialog']);
    expect(ErrorDialog.generic).toHaveBeenCalled();
    expect([state.people, state.tab, state.selectedTimeText !== '', state.slotsOf(BookingPeriod.lunch).length]).toEqual([
      2,
      BookingTab.time,
      true,
      1,
    ]);
  });

  it('a new day fetches again for the same party and empties the time', async () => {
    // The second answer uses shift s2, which proves at the end that the slots of the new day
    // replaced those of the old one.
    const seen = answering({ dinner: [slot('17:30')] }, { dinner: [slot('18:30', 's2')] });
    const state = new CreateBookingState(restaurant);
    await state.setDate(new Date(2021, 4, 4));
    await state.setPeople(2);
    state.tapSlot(state.slotsOf(BookingPeriod.dinner)[0]!, BookingPeriod.dinner);
    expect(state.formFilled).toBe(true);
    // A party is already chosen, so the new day triggers a fetch at once and the tab goes to the
    // times instead of back to the people.
    await state.setDate(new Date(2021, 4, 5));
    expect(seen.map((r) => new URL(r.url).searchParams.get('date'))).toEqual(['2021-05-04', '2021-05-05']);
    expect(new URL(seen[1]!.url).searchParams.get('persons')).toBe('2');
    expect([state.selectedSlot, state.selectedTimeText, state.formFilled, state.tab]).toEqual([undefined, '', false, BookingTab.time]);
    expect(state.slotsOf(BookingPeriod.dinner).map((s) => s.shiftId)).toEqual(['s2']);
  });

  // Slots belong to one day. If those of 4 May stayed after the failed call for 5 May, the guest
  // could book a time that was never offered for that day. The party does not depend on the day
  // and is kept.
  it("a failed call for a new day leaves none of the previous day's times to pick", async () => {
    answering({ dinner: [slot('17:30')] });
    const state = new CreateBookingState(restaurant);
    await state.setDate(new Date(2021, 4, 4));
    await state.setPeople(2);
    state.tapSlot(state.slotsOf(BookingPeriod.dinner)[0]!, BookingPeriod.dinner);
    stubFetch(() => jsonResponse(500, ''));
    await state.setDate(new Date(2021, 4, 5));
    expect(ErrorDialog.generic).toHaveBeenCalled();
    expect([state.formFilled, state.periodsWithSlots, state.people]).toEqual([false, [], 2]);
  });
});

describe('time grid taps', () => {
  it('a bookable event time is selected and then announced; a non-bookable one selects nothing', async () => {
    answering({ bookableEvent: [slot('18:00', 'e1')], nonBookableEvent: [slot('12:00', 'e2')] });
    const state = new CreateBookingState(restaurant);
    await state.setPeople(2);
    // Tapped before the bookable slot, so an undefined selection afterwards proves that this tap
    // chose nothing.
    state.tapSlot(state.slotsOf(BookingPeriod.non_bookable_event)[0]!, BookingPeriod.non_bookable_event);
    expect(InfoDialog.bookingFullDayEvent).toHaveBeenCalledWith(expect.any(Function), '+41213201010');
    expect(state.selectedSlot).toBeUndefined();
    // This tap both selects the slot and shows the event dialog. The form is complete without any
    // further step, because the day and the party are already set.
    state.tapSlot(state.slotsOf(BookingPeriod.bookable_event)[0]!, BookingPeriod.bookable_event);
    expect([state.selectedSlot?.shiftId, state.selectedPeriod, state.formFilled]).toEqual(['e1', BookingPeriod.bookable_event, true]);
    expect(InfoDialog.bookingSpecialEvent).toHaveBeenCalledTimes(1);
  });
});
