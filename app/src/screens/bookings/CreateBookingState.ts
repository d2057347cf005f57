import { GetAvailablePeriods } from '../../api/periods/GetAvailablePeriods';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { BookingPeriods } from '../../models/bookings/BookingPeriods';
import { BookingSlot } from '../../models/bookings/BookingSlot';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { DateFormatter } from '../../services/DateFormatter';
import { Dates } from '../../services/Dates';
import { RestaurantClock } from '../../services/RestaurantClock';
import { Dialer } from '../../services/Dialer';
import { BookingPeriod, bookingPeriods } from '../../types/BookingPeriod';

/** Bookings are taken from today to 90 days ahead. */
const WINDOW_DAYS = 90;

/** Which selector is open under the header row. */
export enum BookingTab {
  date = 0,
  people = 1,
  time = 2,
}

/** One cell of the people grid: a party size, or the last "m+1 +" cell that only informs. */
export interface PeopleCell {
  text: string;
  value: number;
  more: boolean;
}

/**
 * The people grid: 1 to `maxPeople` left to right in rows of three, then the "m+1 +" cell at
 * the end of the last row (on a row of its own when that row is full).
 */
export function peopleRows(maxPeople: number): PeopleCell[][] {
  const cells: PeopleCell[] = [];
  for (let n = 1; n <= maxPeople; n++) cells.push({ text: String(n), value: n, more: false });
  cells.push({ text: `${maxPeople + 1}+`, value: maxPeople + 1, more: true });
  const rows: PeopleCell[][] = [];
  for (let i = 0; i < cells.length; i += 3) rows.push(cells.slice(i, i + 3));
  return rows;
}

/** A day can be booked from today to today + 90 days, on a weekday the restaurant opens. */
export function isValidBookingDay(day: Date, restaurant: Restaurant): boolean {
  return !Dates.beforeToday(day) && !Dates.afterThreeMonths(day) && restaurant.opens(day);
}

type SlotLists = Record<BookingPeriod, readonly BookingSlot[]>;

const emptySlots = (): SlotLists => ({
  [BookingPeriod.breakfast]: [],
  [BookingPeriod.brunch]: [],
  [BookingPeriod.lunch]: [],
  [BookingPeriod.dinner]: [],
  [BookingPeriod.bookable_event]: [],
  [BookingPeriod.non_bookable_event]: [],
});

// The periods whose lists count as "times offered"; the non-bookable event's list is not looked at.
const OFFERING: readonly BookingPeriod[] = [
  BookingPeriod.breakfast,
  BookingPeriod.brunch,
  BookingPeriod.lunch,
  BookingPeriod.dinner,
  BookingPeriod.bookable_event,
];

/** How the periods call for a day and a party was answered. */
export type PeriodsAnswer =
  { kind: 'failed' } | { kind: 'fullDayEvent' } | { kind: 'noSlots' } | { kind: 'slots'; periods: BookingPeriods };

export function periodsAnswerOf(success: boolean, periods: BookingPeriods | undefined): PeriodsAnswer {
  if (!success || !periods) return { kind: 'failed' };
  if (periods.isFullDayEvent) return { kind: 'fullDayEvent' };
  if (OFFERING.every((p) => periods.slotsOf(p) === undefined)) return { kind: 'noSlots' };
  return { kind: 'slots', periods };
}

/**
 * Today on the restaurant's clock, or the next day it takes bookings: preselecting a closed day
 * would only lead to a refusal.
 */
export function firstBookableDay(restaurant: Restaurant, today: Date = RestaurantClock.now()): Date {
  for (let i = 0; i <= WINDOW_DAYS; i++) {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i, today.getHours(), today.getMinutes());
    if (isValidBookingDay(day, restaurant)) return day;
  }
  return today;
}

/** The create-booking screen: chosen day, party and time, and the free times of the last answer. */
export class CreateBookingState extends BaseState {
  tab: BookingTab = BookingTab.date;
  /** The chosen day; it starts on the first day the restaurant takes bookings. */
  date: Date;
  private slots: SlotLists = emptySlots();
  /** The party of the last answer that offered times. */
  people?: number;
  selectedPeriod?: BookingPeriod;
  selectedSlot?: BookingSlot;

  constructor(readonly restaurant: Restaurant) {
    super();
    this.date = firstBookableDay(restaurant);
  }

  slotsOf(period: BookingPeriod): readonly BookingSlot[] {
    return this.slots[period];
  }

  /** The periods that have times, in display order. */
  get periodsWithSlots(): BookingPeriod[] {
    return bookingPeriods.filter((p) => this.slots[p].length > 0);
  }

  get hasPeople(): boolean {
    return this.people !== undefined && this.people !== 0;
  }

  get hasSelectedPeriod(): boolean {
    return this.selectedPeriod !== undefined;
  }

  get formFilled(): boolean {
    return this.hasPeople && this.selectedSlot !== undefined && this.hasSelectedPeriod;
  }

  get selectedDateText(): string {
    return DateFormatter.bookingShortDate(this.date);
  }

  get selectedPeopleText(): string {
    return this.people === undefined ? '' : String(this.people);
  }

  get selectedTimeText(): string {
    return this.selectedSlot?.timestampText ?? '';
  }

  get peopleRows(): PeopleCell[][] {
    return peopleRows(this.restaurant.maxPeople);
  }

  isValidDay(day: Date): boolean {
    return isValidBookingDay(day, this.restaurant);
  }

  selectTab(tab: BookingTab): void {
    this.tab = tab;
    this.notify();
  }

  async setDate(day: Date): Promise<void> {
    const changed = !Dates.sameDay(day, this.date);
    this.date = day;
    if (changed) {
      // The times held belong to the previous day: a failed or refused call for the new day
      // must not leave one of them selectable under the new date.
      this.slots = emptySlots();
      this.clearSlot();
    }
    if (this.hasPeople) return this.setPeople(this.people!);
    this.tab = BookingTab.people;
    this.notify();
  }

  async setPeople(people: number): Promise<void> {
    const loading = LoadingDialog.loading();
    let answer: PeriodsAnswer;
    try {
      const result = await new GetAvailablePeriods().call(this.restaurant.id, DateFormatter.serverDate(this.date), people);
      answer = periodsAnswerOf(result.success, result.data);
    } catch {
      answer = { kind: 'failed' };
    } finally {
      loading.close();
    }
    const restaurant = this.restaurant;
    const call = () => void Dialer.call(restaurant.phone);
    switch (answer.kind) {
      case 'failed':
        void ErrorDialog.generic();
        return;
      case 'fullDayEvent':
      case 'noSlots': {
        // No time to choose that day: back to the calendar, and the restaurant's phone to ask.
        this.tab = BookingTab.date;
        this.clearSlot();
        this.notify();
        const dialog = answer.kind === 'fullDayEvent' ? InfoDialog.bookingFullDayEvent : InfoDialog.bookingNoSlotsAvailable;
        void dialog(call, restaurant.phone);
        return;
      }
      case 'slots': {
        this.people = people;
        const lists = emptySlots();
        for (const period of bookingPeriods) lists[period] = answer.periods.slotsOf(period) ?? [];
        this.slots = lists;
        this.clearSlot();
        this.tab = BookingTab.time;
        this.notify();
      }
    }
  }

  setSlot(slot: BookingSlot, period: BookingPeriod): void {
    this.selectedSlot = slot;
    this.selectedPeriod = period;
    this.notify();
  }

  /** A tap on a people cell: a number fetches the times, the last cell only informs. */
  tapPeople(cell: PeopleCell): Promise<void> | void {
    if (!cell.more) return this.setPeople(cell.value);
    const phone = this.restaurant.phone;
    void InfoDialog.bookForMoreThan9People(this.restaurant.maxPeople, () => void Dialer.call(phone), phone);
  }

  /** A tap on a time: the non-bookable event's times cannot be chosen; the bookable event's say so. */
  tapSlot(slot: BookingSlot, period: BookingPeriod): void {
    const phone = this.restaurant.phone;
    if (period === BookingPeriod.non_bookable_event) {
      void InfoDialog.bookingFullDayEvent(() => void Dialer.call(phone), phone);
      return;
    }
    this.setSlot(slot, period);
    if (period === BookingPeriod.bookable_event) void InfoDialog.bookingSpecialEvent();
  }

  private clearSlot(): void {
    this.selectedSlot = undefined;
    this.selectedPeriod = undefined;
  }
}
