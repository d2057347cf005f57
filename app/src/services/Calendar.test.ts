/*
 * Checks how a booking becomes a calendar event, how that event reaches and leaves the phone, and
 * how an event is written as .ics text. The event tests call Calendar.eventOf with a chosen text
 * set. The add and remove tests go through Calendar to mocked Expo modules, and the recorded calls
 * show what the phone was asked to do. An event id saved by add is found again by remove through
 * the booking's id, so the booking ids picked in those tests matter. The .ics tests hand plain
 * event objects to buildIcs and look at the resulting lines.
 */
import { Booking } from '../models/bookings/Booking';
import { Restaurant } from '../models/restaurants/Restaurant';
import { buildIcs, foldIcsLine, icsFileName } from '../platform/calendar/ics';
import { DELocalized } from '../resources/localizations/DELocalized';
import { ENLocalized } from '../resources/localizations/ENLocalized';
import { pack as french } from '../resources/localizations/packs/fr';

// The French set as the app loads it, typeset.
const FRLocalized = french.texts;
import { setupTestRegistry } from '../testing/registry';
import { Calendar } from './Calendar';

// The system's add-event sheet; it names the saved event where the app has calendar access.
const mockCreateEvent = jest.fn(async (_details: object): Promise<{ action: string; id: string | null }> => ({
  action: 'saved',
  id: 'event-1',
}));
const mockDeleteEvent = jest.fn(async (_id: string) => undefined);
// Jest moves jest.mock calls above the imports, so a factory can run before mockCreateEvent has
// its value. The arrow function reads the variable only when the sheet is opened. The "mock"
// prefix is what lets a hoisted factory refer to an outer variable.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: (details: object) => mockCreateEvent(details) }));
// The fetched event remembers the id it was asked for, so its delete tells the test which event
// was removed.
jest.mock('expo-calendar', () => ({
  CalendarDialogResultActions: { canceled: 'canceled' },
  ExpoCalendarEvent: { get: async (id: string) => ({ delete: () => mockDeleteEvent(id) }) },
}));
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

const restaurant = new Restaurant({ name: 'Le Léman Bleu', street: "Quai d'Ouchy 1", city: 'Lausanne' });
// 19:30 local time, whatever zone the test runs in.
const start = new Date(2021, 4, 3, 19, 30);
const data = { id: 7, timestamp: start, people: 2, restaurant };
const booking = new Booking(data);
/**
 * Without an id in the changes the result is still booking 7 and shares the key "booking:7" with
 * the booking above.
 */
const withData = (changes: Partial<typeof data & { comment: string }>) => new Booking({ ...data, ...changes });

describe('calendar event of a booking', () => {
  it('lasts two hours from the local start', () => {
    const event = Calendar.eventOf(booking, ENLocalized)!;
    expect([event.start.getHours(), event.start.getMinutes()]).toEqual([19, 30]);
    expect([event.end.getHours(), event.end.getMinutes()]).toEqual([21, 30]);
    // 7,200,000 ms are two hours of elapsed time, which is how eventOf derives the end from the
    // start.
    expect(event.end.getTime() - event.start.getTime()).toBe(7_200_000);
    expect(event.description).toBe('');
    expect(event.location).toBe("Le Léman Bleu, Quai d'Ouchy 1, Lausanne");
  });

  // The titles read "2 person(s)", "2 Person(en)" and "Réservation au Le Léman Bleu pour 2 personne(s)".
  it.each([
    [ENLocalized, 2, 'Booking at Le Léman Bleu for 2 people'],
    [ENLocalized, 1, 'Booking at Le Léman Bleu for 1 person'],
    [DELocalized, 2, 'Buchung bei Le Léman Bleu für 2 Personen'],
    [DELocalized, 1, 'Buchung bei Le Léman Bleu für 1 Person'],
    [FRLocalized, 2, 'Réservation chez Le Léman Bleu pour 2 personnes'],
    [FRLocalized, 1, 'Réservation chez Le Léman Bleu pour 1 personne'],
  ])('has the title of the language with its plural (%#)', (texts, people, title) => {
    expect(Calendar.eventOf(withData({ people }), texts)!.title).toBe(title);
  });

  it.each([
    // The description was always empty.
    [ENLocalized, 'Window table, please', 'Comment: Window table, please'],
    [FRLocalized, 'Près de la fenêtre', 'Commentaire\u00a0: Près de la fenêtre'],
    [DELocalized, '  ', ''],
  ])('carries the comment in its description (%#)', (texts, comment, description) => {
    // The comment is trimmed before it is tested for content, so two blanks give an empty
    // description instead of a label with nothing after it.
    expect(Calendar.eventOf(withData({ comment }), texts)!.description).toBe(description);
  });

  it('is not made for a booking without a start', async () => {
    // An undefined event is also what makes Calendar.add skip the device calendar.
    expect(Calendar.eventOf(new Booking({ people: 2, restaurant }), ENLocalized)).toBeUndefined();
  });

  it('goes to the system sheet on the phone with its title, times and zone', async () => {
    // add passes no text set, so eventOf falls back to Localized.get; the registry has to be set
    // up before that, and the title expected below is the English one.
    setupTestRegistry();
    await Calendar.add(booking);
    // Only the listed fields are compared. The zone comes from restaurantZone(), not from the zone
    // the test runs in.
    expect(mockCreateEvent).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Booking at Le Léman Bleu for 2 people',
        startDate: start,
        endDate: new Date(start.getTime() + 7_200_000),
        allDay: false,
        timeZone: 'Europe/Zurich',
      }),
    );
  });

  it("removes a cancelled booking's event from the phone that added it, and nothing else", async () => {
    setupTestRegistry();
    // Drops the calls recorded so far, so that the counts below belong to this test alone.
    mockDeleteEvent.mockClear();
    await Calendar.add(booking);
    // Another booking was never added here: nothing to remove.
    await Calendar.remove(withData({ id: 8 }));
    // Booking 8 is looked up as "booking:8", while the event was saved under "booking:7".
    expect(mockDeleteEvent).not.toHaveBeenCalled();
    await Calendar.remove(booking);
    expect(mockDeleteEvent).toHaveBeenCalledWith('event-1');
    // Once removed, the id is forgotten.
    await Calendar.remove(booking);
    expect(mockDeleteEvent).toHaveBeenCalledTimes(1);
  });

  it('an event the sheet did not name (no calendar access) is never removed', async () => {
    setupTestRegistry();
    mockDeleteEvent.mockClear();
    // Applies to the next call only; later calls name "event-1" again.
    mockCreateEvent.mockResolvedValueOnce({ action: 'saved', id: null });
    // An id of its own keeps this booking away from an event id that another test saved under
    // "booking:7".
    const other = withData({ id: 9 });
    await Calendar.add(other);
    await Calendar.remove(other);
    expect(mockDeleteEvent).not.toHaveBeenCalled();
  });
});

describe('.ics file', () => {
  const event = {
    title: 'Booking at Bar; Grill, Inc\\ for 2 person(s)',
    description: 'line one\nline two',
    location: 'Rue, 1',
    start: new Date(Date.UTC(2021, 4, 3, 17, 30)),
    end: new Date(Date.UTC(2021, 4, 3, 19, 30)),
  };
  // The uid and the stamp are fixed arguments, so the text does not depend on when the test runs.
  // The event carries no timeZone, which selects the UTC form of its times.
  const text = buildIcs(event, 'uid-1', new Date(Date.UTC(2021, 0, 1)));

  it('uses CRLF line ends only and ends with one', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    // With each CRLF pair taken out, a CR or LF that is left over must have stood alone.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('writes the instants in UTC and escapes text values', () => {
    const lines = text.split('\r\n');
    // Semicolon, comma and backslash each gain a backslash, and the line break becomes the two
    // characters \n. The doubled backslashes here are string syntax: "Inc\\\\" stands for two in
    // the file, made from one in the title.
    expect(lines).toEqual(
      expect.arrayContaining([
        'DTSTART:20210503T173000Z',
        'DTEND:20210503T193000Z',
        'SUMMARY:Booking at Bar\\; Grill\\, Inc\\\\ for 2 person(s)',
        'DESCRIPTION:line one\\nline two',
        'LOCATION:Rue\\, 1',
      ]),
    );
    expect(lines[0]).toBe('BEGIN:VCALENDAR');
    expect(lines.indexOf('BEGIN:VEVENT')).toBeLessThan(lines.indexOf('END:VEVENT'));
  });

  it.each([
    // Summer and winter time, and a zone without changes.
    [
      'Europe/Zurich',
      Date.UTC(2026, 5, 2, 17, 30),
      'DTSTART;TZID=Europe/Zurich:20260602T193000',
      'DTEND;TZID=Europe/Zurich:20260602T213000',
    ],
    [
      'Europe/Zurich',
      Date.UTC(2026, 0, 10, 18, 0),
      'DTSTART;TZID=Europe/Zurich:20260110T190000',
      'DTEND;TZID=Europe/Zurich:20260110T210000',
    ],
    ['Asia/Tokyo', Date.UTC(2026, 5, 2, 10, 0), 'DTSTART;TZID=Asia/Tokyo:20260602T190000', 'DTEND;TZID=Asia/Tokyo:20260602T210000'],
  ])('with a zone (%s) writes the times on its clock and defines the zone', (timeZone, at, startLine, endLine) => {
    // In Zurich 17:30 UTC reads 19:30 in June (+2 hours) and 18:00 UTC reads 19:00 in January (+1
    // hour); in Tokyo 10:00 UTC reads 19:00 (+9 hours).
    const zoned = buildIcs(
      { ...event, start: new Date(at), end: new Date(at + 7_200_000), timeZone },
      'uid-2',
      new Date(Date.UTC(2026, 0, 1)),
    );
    const lines = zoned.split('\r\n');
    // The stamp stays in UTC even when the event's own times carry a zone.
    expect(lines).toEqual(expect.arrayContaining([startLine, endLine, `TZID:${timeZone}`, 'DTSTAMP:20260101T000000Z']));
    expect(lines.indexOf('BEGIN:VTIMEZONE')).toBeLessThan(lines.indexOf('BEGIN:VEVENT'));
    if (timeZone === 'Europe/Zurich') {
      // The changes in the year before the event, each at the clock time before it (03:00 summer time on 26 October 2025).
      const observances = lines
        .slice(lines.indexOf('BEGIN:VTIMEZONE'), lines.indexOf('END:VTIMEZONE'))
        .filter((l) => l.startsWith('DTSTART') || l.startsWith('TZOFFSETTO'));
      // The slice matters because the event's own start line also begins with DTSTART. +0200 is
      // the offset after the change to summer time, +0100 the one after the change back.
      expect(observances).toEqual(expect.arrayContaining(['DTSTART:20251026T030000', 'TZOFFSETTO:+0200', 'TZOFFSETTO:+0100']));
    } else {
      // A zone without changes is still defined, with the same offset before and after.
      expect(lines).toEqual(expect.arrayContaining(['TZOFFSETFROM:+0900', 'TZOFFSETTO:+0900']));
    }
  });

  it('falls back to UTC times for a zone it does not know or that could break the line', () => {
    // The second name contains ":" and ";", which separate the parts of an .ics line and would end
    // the TZID value early.
    for (const timeZone of ['Mars/Olympus', 'Europe/Zurich:X;Y']) {
      const lines = buildIcs({ ...event, timeZone }, 'uid-3', new Date(Date.UTC(2021, 0, 1))).split('\r\n');
      expect(lines).toContain('DTSTART:20210503T173000Z');
      expect(lines).not.toContain('BEGIN:VTIMEZONE');
    }
  });

  it('folds long lines at 75 octets without splitting a character', () => {
    // 8 octets plus 60 times 2 make 128, yet the text has only 68 characters, so a limit counted
    // in characters would not fold it at all.
    const long = 'SUMMARY:' + 'é'.repeat(60);
    const folded = foldIcsLine(long).split('\r\n');
    expect(folded.length).toBeGreaterThan(1);
    for (const line of folded) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(folded.slice(1).every((l) => l.startsWith(' '))).toBe(true);
    // Taking one leading blank off each continuation line, as a calendar reader does, must give
    // back the exact text.
    expect(folded.map((l, i) => (i === 0 ? l : l.slice(1))).join('')).toBe(long);
  });

  it('names the file after the title without path characters', () => {
    // The accent is dropped, a run such as " ../../" shrinks to one hyphen, and the closing
    // bracket leaves none at the end.
    expect(icsFileName('Booking at Café ../../x for 2 person(s)')).toBe('Booking-at-Cafe-x-for-2-person-s.ics');
    // Nothing usable remains of this title, so a fixed name takes its place.
    expect(icsFileName('///')).toBe('booking.ics');
  });
});
