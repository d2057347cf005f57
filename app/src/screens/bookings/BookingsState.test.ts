/*
 * Runs BookingsState against a stubbed fetch and checks what the guest would notice: the list, the
 * dialogs and their order, the logged events and the reload event. The dialog modules are mocked,
 * and the loading, error and info dialogs write into one shared steps array, so a test can assert
 * their sequence. A session has to be registered before load is called, since load looks it up to
 * decide whether to fetch. Cancelling tests start from loaded() and then replace the fetch stub
 * with the answer to the cancellation.
 */
import { ConfirmationDialog } from '../../dialogs/ConfirmationDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { Booking } from '../../models/bookings/Booking';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { locator } from '../../resources/locator';
import { DELocalized } from '../../resources/localizations/DELocalized';
import { ENLocalized } from '../../resources/localizations/ENLocalized';
import { FRLocalized } from '../../resources/localizations/FRLocalized';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { BookingsState, cancelDescription } from './BookingsState';

// Jest lifts these mocks above the imports, so BookingsState and the code it calls get the fakes.
// The functions are bare here; beforeEach gives the loading, error and info dialogs their
// behaviour.
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: jest.fn() } }));
jest.mock('../../dialogs/ErrorDialog', () => ({ ErrorDialog: { generic: jest.fn() } }));
jest.mock('../../dialogs/InfoDialog', () => ({ InfoDialog: { cancelBooking2HoursBefore: jest.fn() } }));
// Has no implementation, so the question is asked and never confirmed. Tests of the cancellation
// itself call confirmCancel directly.
jest.mock('../../dialogs/ConfirmationDialog', () => ({ ConfirmationDialog: { cancelBooking: jest.fn() } }));

/**
 * Only the first restaurant has a phone number, which the two-hour test expects to be passed to
 * its dialog.
 */
const list = [
  { id: 1, timestamp: '2021-05-04T17:30:00Z', people: 2, restaurant: { id: 2, name: 'Brasserie', phone: '+41213201010' } },
  { id: 2, timestamp: '2021-05-05T10:00:00Z', people: 4, restaurant: { id: 3, name: 'Café' } },
];
/**
 * Dialog calls in the order they happened, which shows that the loading dialog closes before
 * another one opens.
 */
let steps: string[];
let logged: string[];
let posts: jest.SpyInstance;

/**
 * Registers a session with a user, then an Analytics whose backend records just the event names.
 * The cast lets the fake supply two methods instead of the whole type.
 */
function signedIn() {
  setupTestRegistry({ session: Session.of('token', 'client', 'uid', new User(1)) });
  locator.register(
    Analytics,
    new Analytics({ logEvent: async (name: string) => void logged.push(name), setUserProperty: async () => {} } as never),
  );
}

beforeEach(() => {
  steps = [];
  logged = [];
  // The empty implementation counts the events without letting them reach a listener.
  posts = jest.spyOn(ReloadBookingsEvent, 'post').mockImplementation(() => {});
  // The code under test closes the object it gets from loading, so the fake must return one with a
  // close method.
  jest.mocked(LoadingDialog.loading).mockImplementation(() => {
    steps.push('loading');
    return { close: () => steps.push('closed') } as never;
  });
  // mockReset drops the calls counted in earlier tests and the implementation with them, so the
  // recording one has to be set again each time.
  for (const fn of [ErrorDialog.generic, InfoDialog.cancelBooking2HoursBefore])
    jest
      .mocked(fn)
      .mockReset()
      .mockImplementation((() => steps.push('dialog')) as never);
});

afterEach(() => posts.mockRestore());

/**
 * Gives a signed-in state holding both bookings, with the load already finished.
 */
async function loaded(): Promise<BookingsState> {
  signedIn();
  stubFetch(() => jsonResponse(200, JSON.stringify(list)));
  const state = new BookingsState();
  await state.load();
  // A successful load posts an event of its own. Clearing it here lets the cancelling tests count
  // from zero.
  posts.mockClear();
  return state;
}

describe('loading the bookings', () => {
  it('signed out: an empty list without any call or event', async () => {
    setupTestRegistry();
    // The stub would deliver two bookings, so an empty list together with no recorded request
    // shows that the session is checked before fetching.
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify(list)));
    const state = new BookingsState();
    await state.load();
    expect([state.bookings, seen.length, posts.mock.calls.length]).toEqual([[], 0, 0]);
  });

  it('is absent while loading, then the list in the order received, with an event', async () => {
    signedIn();
    stubFetch(() => jsonResponse(200, JSON.stringify(list)));
    const state = new BookingsState();
    const running = state.load();
    // An async function runs synchronously up to its first await, so the state can be inspected
    // here before any answer has been handled.
    expect(state.bookings).toBeUndefined();
    await running;
    expect(state.bookings?.map((b) => b.id)).toEqual([1, 2]);
    expect(posts).toHaveBeenCalledTimes(1);
  });

  // Each row holds a name, the answer and the expected loadFailed. The malformed body is valid
  // JSON, but an object where a list is expected, and it counts as no answer.
  it.each([
    ['a server error', () => jsonResponse(500, ''), true],
    ['a malformed body', () => jsonResponse(200, '{"id": 1}'), true],
    ['a network failure', () => Promise.reject(new TypeError('offline')), true],
    // A refusal is an answer: the list is empty, not failed.
    ['a refusal', () => jsonResponse(401, ''), false],
  ])('%s gives an empty list without a dialog or event; a missing answer marks the load failed', async (_name, answer, failed) => {
    signedIn();
    stubFetch(answer as () => Response);
    const state = new BookingsState();
    await state.load();
    expect([state.bookings, posts.mock.calls.length, steps, state.loadFailed]).toEqual([[], 0, [], failed]);
    // Loading again on the same state shows that a later success clears the failure mark.
    stubFetch(() => jsonResponse(200, JSON.stringify(list)));
    await state.load();
    expect([state.bookings?.length, state.loadFailed]).toEqual([2, false]);
  });

  it('an older load never replaces a newer one', async () => {
    signedIn();
    // Keeps the resolver of each request in call order, so the test decides which load is answered
    // first.
    const pending: ((r: Response) => void)[] = [];
    stubFetch(() => new Promise((resolve) => pending.push(resolve)));
    const state = new BookingsState();
    const first = state.load();
    const second = state.load();
    // The second load is answered first, with booking 2 alone. When the first one's two bookings
    // arrive, its ticket 1 no longer matches the counter at 2, so they are dropped and the list
    // stays [2].
    pending[1]!(jsonResponse(200, JSON.stringify([list[1]])));
    await second;
    pending[0]!(jsonResponse(200, JSON.stringify(list)));
    await first;
    expect(state.bookings?.map((b) => b.id)).toEqual([2]);
  });
});

describe('cancelling a booking', () => {
  it('asks with the summary of the booking', async () => {
    const state = await loaded();
    // Not awaited: the expectation on the next line requires the question to be asked before the
    // first wait.
    void state.cancel(state.bookings![0]!);
    expect(ConfirmationDialog.cancelBooking).toHaveBeenCalledWith(cancelDescription(state.bookings![0]!), expect.any(Function));
  });

  it('success removes the tile without reloading, records it and tells the main screen', async () => {
    const state = await loaded();
    // A fresh stub after loading, so seen holds the DELETE alone; a reload would show up as a
    // second request.
    const seen = stubFetch(() => jsonResponse(204, ''));
    await state.confirmCancel(state.bookings![0]!);
    expect([seen.length, seen[0]!.method, new URL(seen[0]!.url).pathname]).toEqual([1, 'DELETE', '/api/v1/bookings/1']);
    expect(state.bookings?.map((b) => b.id)).toEqual([2]);
    expect(steps).toEqual(['loading', 'closed']);
    expect(logged).toEqual(['booking_canceled']);
    expect(posts).toHaveBeenCalledTimes(1);
  });

  it('within two hours (306) shows the message with the restaurant phone; the tile stays', async () => {
    const state = await loaded();
    // The reason for the refusal travels in the error-code header, not in the body, and separates
    // this case from the generic error below.
    stubFetch(() => jsonResponse(422, '{}', { 'error-code': '306' }));
    await state.confirmCancel(state.bookings![0]!);
    expect(steps).toEqual(['loading', 'closed', 'dialog']);
    expect(InfoDialog.cancelBooking2HoursBefore).toHaveBeenCalledWith(expect.any(Function), '+41213201010');
    expect([state.bookings?.length, logged, posts.mock.calls.length]).toEqual([2, [], 0]);
  });

  it.each([
    ['another refusal', () => jsonResponse(404, '{}', { 'error-code': '305' })],
    ['a network failure', () => Promise.reject(new TypeError('offline'))],
  ])('%s shows the generic error and keeps the list', async (_name, answer) => {
    const state = await loaded();
    stubFetch(answer as () => Response);
    await state.confirmCancel(state.bookings![1]!);
    expect(steps).toEqual(['loading', 'closed', 'dialog']);
    expect(ErrorDialog.generic).toHaveBeenCalled();
    expect(state.bookings?.length).toBe(2);
  });

  it.each([
    [ENLocalized, 'en', 2, 'A table for 2 people on Tuesday 04 May at 19:30'],
    [ENLocalized, 'en', 1, 'A table for 1 person on Tuesday 04 May at 19:30'],
    [DELocalized, 'de', 2, 'Ein Tisch für 2 Personen am Dienstag, 4. Mai um 19:30 Uhr'],
    // It read "2 personne(s)".
    [FRLocalized, 'fr', 1, 'Une table pour 1 personne le mardi 04 mai à 19:30'],
  ])('describes the booking in its language (%#)', (texts, language, people, text) => {
    setupTestRegistry({ language });
    // Months count from zero, so 4 is May. The date is built from local parts rather than parsed
    // from a UTC string like those in the list.
    const booking = new Booking({ people, timestamp: new Date(2021, 4, 4, 19, 30), restaurant: new Restaurant() });
    expect(cancelDescription(booking, texts)).toBe(text);
  });
});
