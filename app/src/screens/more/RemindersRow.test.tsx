/*
 * Tests the reminders switch inside the full More tab, against an imitation of the phone's
 * notification service. That service keeps its permission, its answer to the next request and its
 * scheduled notifications in one shared object, which the tests set up beforehand and inspect
 * afterwards. A flip of the switch thus runs through the real reminder code down to this object.
 * Since the object and the preferences outlive a single test, both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { User } from '../../models/user/User';
import type { LocalNotification } from '../../platform/notifications/types';
import { preferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { nextFrame, renderScreen, setupScreens, stackSettled } from '../home/screenTesting';
import { MoreScreen } from './MoreScreen';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outside variables
 * whose names begin with "mock", so the prefix has to stay.
 */
const mockPhone = { scheduled: new Map<string, LocalNotification>(), granted: false, answer: true, asked: 0 };
jest.mock('../../platform/notifications', () => ({
  localNotifications: {
    available: true,
    // Read at call time, so a permission granted during a test shows at the next query. A refusal
    // leaves it 'undetermined'.
    permission: async () => (mockPhone.granted ? 'granted' : 'undetermined'),
    requestPermission: async () => {
      // Counts the requests, so a test can tell that the system was asked and how often.
      mockPhone.asked++;
      mockPhone.granted = mockPhone.answer;
      return mockPhone.answer;
    },
    scheduled: async () => [...mockPhone.scheduled.values()],
    // Keyed by id: scheduling the same id again replaces the entry instead of adding a second.
    schedule: async (n: LocalNotification) => void mockPhone.scheduled.set(n.id, n),
    cancel: async (id: string) => void mockPhone.scheduled.delete(id),
  },
}));

const signedIn = () => Session.of('token-1', 'client-1', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' }));
/**
 * Worked out when called, so the booking lies 10,800,000 ms, or three hours, ahead of the running
 * test and counts as upcoming.
 */
const inThreeHours = () => ({
  id: 5,
  timestamp: new Date(Date.now() + 3 * 3600_000).toISOString(),
  people: 2,
  restaurant: { id: 2, name: 'Le Lac' },
});

describe('the More tab on a phone', () => {
  beforeEach(() => {
    jest.useRealTimers();
    // The stored choice lives in memory across tests; without this, a switch turned on in one test
    // could start the next one on.
    (preferences as MemoryPreferences).values.clear();
    mockPhone.scheduled.clear();
    mockPhone.granted = false;
    mockPhone.answer = true;
    mockPhone.asked = 0;
  });

  it('signed out: no reminder switch', async () => {
    setupScreens();
    renderScreen(MoreScreen);
    await screen.findByRole('button', { name: 'Connect' });
    // Checked after "Connect" has appeared; before the rows are there, the absence would prove
    // nothing.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('the switch turned on asks the system, then schedules the upcoming bookings; turned off it removes them', async () => {
    setupScreens({ session: signedIn() });
    stubFetch(() => jsonResponse(200, JSON.stringify([inThreeHours()])));
    renderScreen(MoreScreen);
    const toggle = await screen.findByRole('switch', { name: 'Booking reminders' });
    expect(toggle.props.value).toBe(false);
    await stackSettled();
    await act(async () => fireEvent(toggle, 'valueChange', true));
    // The three values are compared together until all fit: the switch is on, the system was asked
    // once, and booking 5 is scheduled under 'booking-reminder-5'.
    await waitFor(() =>
      expect([screen.getByRole('switch').props.value, mockPhone.asked, [...mockPhone.scheduled.keys()]]).toEqual([
        true,
        1,
        ['booking-reminder-5'],
      ]),
    );
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
    await waitFor(() => expect([screen.getByRole('switch').props.value, mockPhone.scheduled.size]).toEqual([false, 0]));
  });

  it('a refusal by the system leaves the switch off', async () => {
    // Set after the reset in beforeEach, which would otherwise put the answer back to true.
    mockPhone.answer = false;
    setupScreens({ session: signedIn() });
    stubFetch(() => jsonResponse(200, JSON.stringify([inThreeHours()])));
    renderScreen(MoreScreen);
    const toggle = await screen.findByRole('switch');
    await stackSettled();
    await act(async () => fireEvent(toggle, 'valueChange', true));
    await waitFor(() => expect(mockPhone.asked).toBe(1));
    // The refusal is handled in promise jobs, all of which have run by the next frame.
    await nextFrame();
    // The switch moves to on as soon as it is flipped, so this checks that it came back, and that
    // nothing was scheduled on the way.
    expect([screen.getByRole('switch').props.value, mockPhone.scheduled.size]).toEqual([false, 0]);
  });
});
