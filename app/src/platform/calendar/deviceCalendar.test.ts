/** Adding a booking to the phone's calendar asks for no calendar access where the system's sheet needs none. */
import { Platform } from 'react-native';
import * as ExpoCalendar from 'expo-calendar';
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { deviceCalendar } from './index.native';

// Jest hoists these mocks above the imports, so `index.native` loads against them.
// `CalendarDialogResultActions` has to be part of the mock: `addEvent` compares the sheet's action
// with its `canceled`, and reading that from a missing object would throw into the catch and turn
// every answer into false.
jest.mock('expo-calendar', () => ({ requestCalendarPermissions: jest.fn(), CalendarDialogResultActions: { canceled: 'canceled' } }));
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: jest.fn() }));
const request = ExpoCalendar.requestCalendarPermissions as jest.Mock;
const sheet = createEventInCalendarAsync as jest.Mock;

const event = {
  title: 'Table at Le Lac for 2',
  description: 'Window seat',
  location: 'Le Lac, Quai 1, Lausanne',
  start: new Date('2027-01-10T18:00:00Z'),
  end: new Date('2027-01-10T20:00:00Z'),
  timeZone: 'Europe/Zurich',
};

/**
 * The system version is read on each `addEvent`, so replacing it after the import still takes
 * effect. `configurable` lets the next test define the property again.
 */
function onIos(version: string) {
  Object.defineProperty(Platform, 'Version', { configurable: true, get: () => version });
}

// A reset drops the prepared answers as well as the recorded calls, so no test inherits a
// permission or a sheet result.
beforeEach(() => {
  request.mockReset();
  sheet.mockReset();
});

it('iOS 17 and later: the system sheet gets the whole event and no access is asked for', async () => {
  onIos('17.2');
  sheet.mockResolvedValue({ action: 'saved', id: null });
  expect(await deviceCalendar.addEvent(event)).toBe(true);
  expect(request).not.toHaveBeenCalled();
  expect(sheet).toHaveBeenCalledWith({
    title: event.title,
    notes: 'Window seat',
    location: event.location,
    startDate: event.start,
    endDate: event.end,
    allDay: false,
    timeZone: 'Europe/Zurich',
  });
});

// Columns: name, system version, permission answer, sheet answer, expected result. An undefined
// permission or answer also means that call must not happen: "18.0" parses to 18 and skips the
// request, "16.4" parses to 16 and makes it.
it.each([
  ['the guest cancels the sheet', '18.0', undefined, { action: 'canceled' }, false],
  ['iOS 16 asks to add events first, then shows the sheet', '16.4', { granted: true }, { action: 'saved' }, true],
  ['iOS 16 with access refused shows no sheet', '16.4', { granted: false }, undefined, false],
])('%s', async (_, version, permission, answer, added) => {
  onIos(version);
  if (permission) request.mockResolvedValue(permission);
  if (answer) sheet.mockResolvedValue(answer);
  expect(await deviceCalendar.addEvent(event)).toBe(added);
  // One call with the single argument true, which asks for adding only.
  expect(request.mock.calls).toEqual(permission ? [[true]] : []);
  expect(sheet).toHaveBeenCalledTimes(answer ? 1 : 0);
});

it('a sheet that fails to open answers false and does not throw', async () => {
  onIos('17.0');
  sheet.mockRejectedValue(new Error('E_EVENT_DIALOG_IN_PROGRESS'));
  expect(await deviceCalendar.addEvent(event)).toBe(false);
});
