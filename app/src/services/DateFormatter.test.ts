/*
 * Pins the exact text DateFormatter gives for fixed dates in several languages, then the two forms
 * exchanged as data: the UTC timestamp and the stored birth date. The display cases build their
 * dates from local fields, while the timestamp cases compare local and UTC fields. That comparison
 * only proves something where the two differ, so a check of the zone runs before the tests.
 */
import { DateFormatter, FormatError } from './DateFormatter';

// These cases need a zone two hours ahead of UTC (TZ=Etc/GMT-2), where local and UTC fields differ.
beforeAll(() => {
  // getTimezoneOffset is negative east of UTC, so two hours ahead reads -120. The minus in
  // Etc/GMT-2 likewise means ahead of UTC.
  if (new Date(Date.UTC(2021, 0, 1)).getTimezoneOffset() !== -120) throw new Error('Run the date tests with TZ=Etc/GMT-2');
});

const monday = new Date(2021, 4, 3, 19, 30, 45); // local time
/**
 * The one-digit hour and minute show the padding: "09:05".
 */
const tuesday = new Date(2021, 4, 4, 9, 5);

describe('DateFormatter patterns', () => {
  it.each([
    ['bookingSlotTime', monday, 'en', '19:30'],
    ['bookingSlotTime', tuesday, 'de', '09:05'],
    ['serverDate', monday, 'en', '2021-05-03'],
    ['serverDate', monday, 'fr', '2021-05-03'],
    ['serverDate', monday, 'de', '2021-05-03'],
    ['birthdate', new Date(1990, 11, 24), 'en', '24.12.1990'],
    ['day', monday, 'en', 'Monday'],
    ['day', tuesday, 'fr', 'mardi'],
    ['day', tuesday, 'de', 'Dienstag'],
    ['date', monday, 'en', 'Monday 03 May'],
    ['date', monday, 'fr', 'lundi 03 mai'],
    // German writes the day as an ordinal without a leading zero (it read "Montag 03 Mai").
    ['date', monday, 'de', 'Montag, 3. Mai'],
    ['bookingLongDate', monday, 'en', '03 May'],
    ['bookingLongDate', new Date(2021, 1, 1), 'fr', '01 février'],
    ['bookingLongDate', new Date(2021, 2, 1), 'de', '1. März'],
    ['bookingShortDate', monday, 'en', '03 May'],
    ['bookingShortDate', monday, 'fr', '03 mai'],
    ['bookingShortDate', new Date(2021, 0, 9), 'de', '9. Jan.'],
    ['dateBill', monday, 'en', '03 May 2021 - 19:30'],
    ['dateBill', monday, 'fr', '03 mai 2021 - 19:30'],
    // It read "02 Januar 2027".
    ['dateBill', new Date(2027, 0, 2, 12, 5), 'de', '2. Januar 2027, 12:05'],
    ['monthAndYear', monday, 'en', 'May 2021'],
    ['monthAndYear', new Date(2021, 11, 1), 'de', 'Dezember 2021'],
  ] as const)('%s of %p in %s is %p', (name, date, language, expected) => {
    expect(DateFormatter[name](date, language)).toBe(expected);
  });

  it('upper-cases the first letter of every language but French', () => {
    // The upper-case code shows that the check for French ignores case.
    expect(DateFormatter.day(monday, 'FR')).toBe('lundi');
    expect(DateFormatter.day(monday, 'it')).toBe('Monday'); // unknown languages use English names
  });
});

describe('DateFormatter.serverTimestamp', () => {
  it('writes the UTC fields followed by Z, without fractions', () => {
    // The 999 ms are cut off, not rounded up to the next second.
    expect(DateFormatter.serverTimestamp(new Date(Date.UTC(2021, 4, 3, 17, 30, 0, 999)))).toBe('2021-05-03T17:30:00Z');
  });

  it('sends a local date-time as the same instant, never its local clock labelled UTC', () => {
    // 01:15 on 3 May, two hours ahead, is 23:15 UTC on 2 May, so even the day changes.
    expect(DateFormatter.serverTimestamp(new Date(2021, 4, 3, 1, 15))).toBe('2021-05-02T23:15:00Z');
  });
});

describe('DateFormatter.fromBirthdate', () => {
  it('reads the stored form as local midnight', () => {
    const date = DateFormatter.fromBirthdate('1990-12-24');
    // Months count from zero: 11 is December.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual([1990, 11, 24, 0, 0]);
    expect(DateFormatter.birthdate(date, 'en')).toBe('24.12.1990');
    expect(DateFormatter.serverDate(date, 'en')).toBe('1990-12-24');
  });

  it.each(['', '24.12.1990', '1990-2-3', '1990-02-30', '1990-13-01', '1990-12-24T00:00:00', ' 1990-12-24'])('refuses %p', (text) => {
    // 1990-02-30 and 1990-13-01 match the pattern, but Date rolls them over to 2 March 1990 and 1
    // January 1991, so the comparison of fields refuses them. The other texts already fail the
    // pattern.
    expect(() => DateFormatter.fromBirthdate(text)).toThrow(FormatError);
  });
});
