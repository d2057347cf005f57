/** The Android branches of the platform layer, as the Android build resolves them. */
import React from 'react';
import { render } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { showDatePicker } from './datePicker';
import { AppMapView, loadMarkerImages } from './maps';
import { platformName } from './device';
import { locationService } from './location';
import { deviceCalendar } from './calendar';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use only outside variables named this way. One props object is added per render, so
 * the last entry is the latest render.
 */
const mockMapProps: Record<string, unknown>[] = [];
jest.mock('react-native-maps', () => {
  // Required inside the factory, because a lifted factory may not refer to the file's imports.
  const { View } = require('react-native');
  const MapView = (props: Record<string, unknown>) => {
    mockMapProps.push(props);
    return <View testID="native-map">{props.children as React.ReactNode}</View>;
  };
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google', PROVIDER_DEFAULT: undefined };
});
// Whatever the build recorded for iOS, Android has only Google Maps.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { iosMapProvider: 'apple' } } } }));
const mockPickerOpen = jest.fn();
// `mockPickerOpen` is read while this factory runs, so the picker module must first be loaded
// after that constant has its value.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: mockPickerOpen },
}));
/**
 * Answers `done`, which differs from the `canceled` value mocked below, so `addEvent` sees a
 * completed form.
 */
const mockCalendarSheet = jest.fn(async (_event: unknown) => ({ action: 'done', id: null }));
const mockCalendarAccess = jest.fn();
// The arrow function reads `mockCalendarSheet` only when called, so this factory may run before
// the constant is set.
jest.mock('expo-calendar/legacy', () => ({ createEventInCalendarAsync: (event: unknown) => mockCalendarSheet(event) }));
jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: mockCalendarAccess,
  CalendarDialogResultActions: { canceled: 'canceled' },
}));
jest.mock('expo-location', () => ({
  enableNetworkProviderAsync: jest.fn(async () => {}),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

it('the platform is Android', () => {
  expect(platformName).toBe('android');
});

it('the map is Google Maps and takes the big marker pictures', async () => {
  render(<AppMapView initialCamera={{ target: { latitude: 46.5, longitude: 6.6 }, zoom: 16 }} scrollEnabled markers={[]} />);
  expect(mockMapProps.at(-1)?.provider).toBe('google');
  const images = await loadMarkerImages();
  // The packager gives a bundled picture an id; its file is what tells the sets apart.
  expect(images).toEqual({
    on: require('../../assets/image/map/marker_on_big.png'),
    off: require('../../assets/image/map/marker_off_big.png'),
  });
  // Proves the comparison above can fail: if every picture loaded as the same value, the small set
  // would match too.
  expect(images.on).not.toEqual(require('../../assets/image/map/marker_on_small.png'));
});

it('asking for the location service shows Android’s switch-on dialog first', async () => {
  expect(await locationService.requestService()).toBe(true);
  expect(Location.enableNetworkProviderAsync).toHaveBeenCalledTimes(1);
});

describe('the date picker is Android’s own dialog', () => {
  // Months count from zero, so this runs from 10 January to 10 April 2027. The 15:30 on `first`
  // shows whether the time of day is dropped.
  const range = { first: new Date(2027, 0, 10, 15, 30), last: new Date(2027, 3, 10), label: 'Day of the booking' };
  type PickerCall = { value: Date; minimumDate: Date; maximumDate: Date; onChange(event: { type: string }, date?: Date): void };
  // Read straight after `showDatePicker` without awaiting it, so the dialog has to be opened
  // synchronously.
  const opened = () => mockPickerOpen.mock.calls.at(-1)[0] as PickerCall;

  it('offers the range from its first whole day and gives the picked day', async () => {
    // Not awaited yet: the promise settles only once `onChange` is called below.
    const picked = showDatePicker({ ...range, initial: new Date(2027, 1, 2, 9) });
    // The initial 2 February 09:00 and the first day's 15:30 both become midnight, while `last` is
    // passed on as given.
    expect(opened()).toMatchObject({ value: new Date(2027, 1, 2), minimumDate: new Date(2027, 0, 10), maximumDate: range.last });
    opened().onChange({ type: 'set' }, new Date(2027, 2, 3, 12));
    expect(await picked).toEqual(new Date(2027, 2, 3));
  });

  it('a day outside the range is moved into it; dismissing gives none', async () => {
    const early = showDatePicker({ ...range, initial: new Date(2026, 0, 1) });
    expect(opened().value).toEqual(new Date(2027, 0, 10));
    // The answer is limited as well as the starting value: 1 January 2028 comes back as 10 April
    // 2027.
    opened().onChange({ type: 'set' }, new Date(2028, 0, 1));
    expect(await early).toEqual(new Date(2027, 3, 10));
    const dismissed = showDatePicker({ ...range, initial: range.first });
    // Dismissing passes no date, and the promise resolves with undefined rather than rejecting.
    opened().onChange({ type: 'dismissed' });
    expect(await dismissed).toBeUndefined();
  });
});

it('a booking goes to the calendar app’s own form, with no calendar permission asked for', async () => {
  const start = new Date('2027-01-10T18:00:00Z');
  const event = { title: 'Table', description: '', location: 'Lausanne', start, end: new Date('2027-01-10T20:00:00Z') };
  expect(await deviceCalendar.addEvent(event)).toBe(true);
  // The form takes the start under the name `startDate`; fields not listed here are left
  // unchecked.
  expect(mockCalendarSheet).toHaveBeenCalledWith(expect.objectContaining({ title: 'Table', startDate: start }));
  expect(mockCalendarAccess).not.toHaveBeenCalled();
});
