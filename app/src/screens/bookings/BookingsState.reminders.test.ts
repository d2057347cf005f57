/*
 * Checks that the scheduled notifications follow the bookings as BookingsState loads them, cancels
 * one or finds nobody signed in. BookingReminders itself is not mocked; it works against a
 * notifications module backed by the map mockScheduled, whose keys show what is scheduled. The
 * state starts each refresh without awaiting it, so the expected changes are polled with waitFor.
 */
import { waitFor } from '@testing-library/react-native';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { User } from '../../models/user/User';
import type { LocalNotification } from '../../platform/notifications/types';
import { preferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { locator } from '../../resources/locator';
import { BookingReminders } from '../../services/BookingReminders';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { BookingsState } from './BookingsState';

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockScheduled = new Map<string, LocalNotification>();
jest.mock('../../platform/notifications', () => ({
  localNotifications: {
    available: true,
    permission: async () => 'granted',
    requestPermission: async () => true,
    scheduled: async () => [...mockScheduled.values()],
    schedule: async (n: LocalNotification) => void mockScheduled.set(n.id, n),
    cancel: async (id: string) => void mockScheduled.delete(id),
  },
}));
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: jest.fn() } }));

/**
 * Relative to the current clock, so the bookings are upcoming whenever the test runs: 3 gives now
 * plus 10,800,000 ms.
 */
const hoursAhead = (h: number) => new Date(Date.now() + h * 3600_000).toISOString();

describe('the Booking tab keeps the reminders with its list', () => {
  beforeEach(async () => {
    mockScheduled.clear();
    (preferences as MemoryPreferences).values.clear();
    // Has to follow the clear above, which would wipe the consent again.
    await preferences.setString('reminders.consent', 'granted');
    jest.mocked(LoadingDialog.loading).mockReturnValue({ close: () => {} } as never);
    setupTestRegistry({ session: Session.of('token', 'client', 'uid', new User(1)) });
    locator.register(Analytics, new Analytics({ logEvent: async () => {}, setUserProperty: async () => {} }));
  });

  it('a load schedules the upcoming bookings, a cancellation removes its own, signing out removes all', async () => {
    const list = [
      { id: 1, timestamp: hoursAhead(3), people: 2, restaurant: { id: 2, name: 'Le Lac' } },
      { id: 2, timestamp: hoursAhead(26), people: 4, restaurant: { id: 3, name: 'Zur Linde' } },
    ];
    stubFetch(() => jsonResponse(200, JSON.stringify(list)));
    const state = new BookingsState();
    await state.load();
    // Sorted because a map lists its keys in insertion order, and the order of scheduling is not
    // what is tested.
    await waitFor(() => expect([...mockScheduled.keys()].sort()).toEqual(['booking-reminder-1', 'booking-reminder-2']));

    stubFetch(() => jsonResponse(204, ''));
    await state.confirmCancel(state.bookings![0]!);
    await waitFor(() => expect([...mockScheduled.keys()]).toEqual(['booking-reminder-2']));

    // With the session cleared, load takes its signed-out path and refreshes the reminders with an
    // empty list, without asking the server.
    await locator.get(Session).clear();
    await state.load();
    await waitFor(() => expect(mockScheduled.size).toBe(0));
  });

  it('a list that could not be read leaves the reminders as they were', async () => {
    stubFetch(() =>
      jsonResponse(200, JSON.stringify([{ id: 1, timestamp: hoursAhead(3), people: 2, restaurant: { id: 2, name: 'Le Lac' } }])),
    );
    const state = new BookingsState();
    await state.load();
    await waitFor(() => expect(mockScheduled.size).toBe(1));
    // Installed after the first load, so it counts only calls made by the failing one. The map's
    // size alone would not be enough, since an unawaited refresh might not have changed it yet.
    const refresh = jest.spyOn(BookingReminders, 'refresh');
    stubFetch(() => jsonResponse(500, ''));
    await state.load();
    expect([state.bookings, refresh.mock.calls.length, mockScheduled.size]).toEqual([[], 0, 1]);
    refresh.mockRestore();
  });
});
