import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GetDynamicLink } from '../../api/payments/GetDynamicLink';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { DialogController } from '../../packages/ui-support/DialogController';
import type { QrCameraController } from '../../platform/qrCamera';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { RouteObserver } from '../../routes/RouteWatcher';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';
import { tableNumberOf } from './openTableBill';
import { payAtRestaurant } from './payAtRestaurant';
import { REJECTED_CODE_REST_MS, ScannedTable, scannedTable, ScanState, ScanUi } from './ScanView';
import { ScanQrCodeScreen, scanTable } from './ScanQrCodeScreen';
import { SelectTableScreen } from './SelectTableScreen';

// The bill summary is its own feature: a stand-in shows which bill arrived.
jest.mock('./BillSummaryScreen', () => {
  // Jest moves jest.mock calls above the imports, so the factory fetches what it needs itself
  // instead of using the imported names.
  const { FadeRoute } = jest.requireActual('../../routes/AppRoute');
  const { Text } = jest.requireActual('react-native');
  // Shows the table number handed to the route beside the bill's own id, so a test can tell the
  // number asked for from the 7 inside the bill.
  const Summary = ({ tableNumber, bill }: { tableNumber: number; bill: { id: number } }) => (
    <Text testID="BillSummaryScreen">{`bill ${bill.id} of table ${tableNumber}`}</Text>
  );
  return {
    BillSummaryScreen: {
      instance: (restaurant: unknown, tableNumber: number, bill: unknown) => new FadeRoute(Summary, { restaurant, tableNumber, bill }),
    },
  };
});
jest.mock('../../platform/maps', () => ({ AppMapView: () => null }));
// The camera of the scan screen: a test decides whether it starts and what it reads.
const mockCamera: { start?: (props: { onReady(c: QrCameraController): void; onProblem(p: string): void }) => void } = {};
// The factory may refer to mockCamera because Jest lets names starting with "mock" through. The
// object is read only when the effect runs, so a test can set start any time before the scan
// screen mounts.
jest.mock('../../platform/qrCamera', () => ({
  QrCameraView: ({ onReady, onProblem }: { onReady(c: unknown): void; onProblem(p: string): void }) => {
    const { useEffect } = jest.requireActual('react');
    // The scan view hands over stable callbacks: the camera starts once per view.
    useEffect(() => mockCamera.start?.({ onReady, onProblem }), [onReady, onProblem]);
    return null;
  },
}));

const restaurant = new Restaurant({ id: 4, name: 'Brasserie', street: 'Rue 1', city: 'Lausanne' });
/**
 * Kept as JSON text, so the app parses it like a real answer. It says table 7 whatever table is
 * asked for.
 */
const billJson = JSON.stringify({
  id: 901,
  tableNumber: 7,
  totalAmountToBePaid: 80,
  remainingAmountToBePaid: 80,
  amountWithTax: 80,
  amountLessTax: 74.07,
  items: [{ name: 'Soup', quantity: 2, amount: 80 }],
});
/**
 * A new user on each call, so a test that changes one does not affect the next.
 */
const anna = () => new User(1, 'email', 'a@b.ch', '+41791234567', '', '', '', '', 'Anna', 'Muller');
const signedIn = () => Session.of('token', 'client', 'uid', anna());
/**
 * Keeps only the bill reads and cuts them down to their paths, so requests for restaurant details
 * or lists do not disturb the counts.
 */
const billRequests = (seen: { url: string }[]) => seen.filter((r) => r.url.includes('/table/')).map((r) => new URL(r.url).pathname);

describe('what a scanned code names', () => {
  // The restaurant id is required and must be a whole number: "12.5" and "12a" make the whole code
  // name nothing rather than being cut to 12. The table number is optional, so "seven" loses only
  // the table. Parameter order and extra parameters do not matter.
  it.each([
    ['https://t.example/open?restaurantId=12&tableNumber=7', { restaurantId: 12, tableNumber: 7 }],
    ['https://t.example/open?restaurantId=12', { restaurantId: 12, tableNumber: undefined }],
    ['https://t.example/open?tableNumber=7&restaurantId=12&utm=x', { restaurantId: 12, tableNumber: 7 }],
    ['https://t.example/open?restaurantId=12&tableNumber=seven', { restaurantId: 12, tableNumber: undefined }],
    ['https://t.example/open?restaurantId=12.5&tableNumber=7', undefined],
    ['https://t.example/open?restaurantId=12a', undefined],
    ['https://t.example/open?restaurantId=', undefined],
    ['https://t.example/open?tableNumber=7', undefined],
    ['not an address', undefined],
  ])('%s', (address, expected) => expect(scannedTable(address)).toEqual(expected));
});

describe('table numbers as typed', () => {
  // Only plain digits count. Number() would read "7." and " 7" as 7 and "1e2" as 100, so a bare
  // conversion would fail these rows. Leading zeros are dropped: "012" gives 12.
  it.each([
    ['7', 7],
    ['0', 0],
    ['012', 12],
    ['7.', undefined],
    ['7,', undefined],
    ['-1', undefined],
    [' 7', undefined],
    ['１２', undefined],
    ['1e2', undefined],
  ])('"%s" gives %s', (text, expected) => expect(tableNumberOf(text)).toBe(expected));
});

/** A camera that plays what the test reads to it, and tells what the scan did with it. */
class FakeCamera implements QrCameraController {
  /**
   * Keeps the order of the calls, so a test can check a whole sequence such as pause then release,
   * and not just the final state.
   */
  readonly calls: string[] = [];
  private listener?: (text: string) => void;
  paused = false;
  /**
   * Holds one listener at a time; the function returned takes it off again, after which show has
   * no effect.
   */
  listen(listener: (text: string) => void) {
    this.listener = listener;
    return () => (this.listener = undefined);
  }
  pause() {
    this.paused = true;
    this.calls.push('pause');
  }
  resume() {
    this.paused = false;
    this.calls.push('resume');
  }
  /**
   * Only noted. The listener stays, so reads still get through after a release unless the scan has
   * stopped listening or ignores them itself.
   */
  release() {
    this.calls.push('release');
  }
  /** A read reaches the scan even while paused, like one already on its way. */
  show(text: string) {
    this.listener?.(text);
  }
}

/**
 * Puts a ScanState between a fake camera and a recording ScanUi. What the guest would see goes
 * into events in order, accepted tables into their own list; resolve decides what each scanned
 * text leads to.
 */
function scan(resolve: (text: string) => Promise<string>) {
  const events: string[] = [];
  // Time stands still unless a test adds to now, which makes the rest period after a rejected code
  // exact to the millisecond.
  const clock = { now: 1_000_000 };
  const accepted: ScannedTable[] = [];
  // Does nothing until an error is shown. Each showError then puts the resolver of its new promise
  // here, so closing the message means resolving that promise.
  let closeError: () => void = () => {};
  const ui: ScanUi = {
    // Noted before the work starts, so an attempt that fails or never answers is counted too.
    resolve: (text) => (events.push(`resolve ${text}`), resolve(text)),
    showLoading: () => {
      events.push('loading');
      // The cast is needed because only close is provided, the one member this fake dialog offers.
      return { close: () => events.push('loading closed') } as unknown as DialogController;
    },
    showError: () => (events.push('error'), new Promise<void>((r) => (closeError = r))),
    accept: (table) => void accepted.push(table),
    now: () => clock.now,
  };
  const camera = new FakeCamera();
  const state = new ScanState(ui);
  state.attach(camera);
  // closeError is wrapped in a function so that it calls the latest resolver; handing out the
  // variable itself would fix it to the empty function it starts with.
  return { state, camera, events, accepted, clock, closeError: () => closeError() };
}

/**
 * Waits until promise steps that can already run have run. It serves the checks that something did
 * not happen, where waitFor has nothing to wait for.
 */
const settled = () => new Promise((r) => setImmediate(r));

describe('reading table codes', () => {
  beforeEach(() => setupScreens());

  it('a code read twice in quick succession is resolved once and opens its restaurant once; the camera stays paused', async () => {
    const s = scan(async () => 'https://t.example/open?restaurantId=12&tableNumber=7');
    s.camera.show('https://t.example/t/r12t7');
    // Lands while the first read is still being resolved; the third one, below, comes after the
    // table has been accepted.
    s.camera.show('https://t.example/t/r12t7');
    await settled();
    s.camera.show('https://t.example/t/r12t7');
    await settled();
    expect(s.events.filter((e) => e.startsWith('resolve'))).toHaveLength(1);
    expect(s.accepted).toEqual([{ restaurantId: 12, tableNumber: 7 }]);
    expect(s.state.accepted).toBe(true);
    expect(s.camera.paused).toBe(true);
    // A resume followed by another pause would also end with paused true, so the calls are checked
    // as well.
    expect(s.camera.calls).not.toContain('resume');
  });

  it.each([
    ['a text that is no address', 'menu of the day', undefined],
    ['a short link without a redirect', 'https://t.example/t/r12t7', ''],
    ['a link to another site', 'https://other.example/welcome', 'https://other.example/welcome'],
    [
      'a target with a restaurant id that is no whole number',
      'https://t.example/t/x',
      'https://t.example/open?restaurantId=1.5&tableNumber=7',
    ],
    ['no network', 'https://t.example/t/r12t7', 'offline'],
  ])('%s: loading closed, the error, and the camera scans again once the error is closed', async (_case, text, answer) => {
    const s = scan(async (t) => {
      // The word "offline" stands for a failed request and throws as fetch does without a network.
      // A row with no answer goes through the real GetDynamicLink.
      if (answer === 'offline') throw new TypeError('Network request failed');
      return answer ?? new GetDynamicLink().call(t);
    });
    s.camera.show(text);
    await waitFor(() => expect(s.events).toContain('error'));
    // Order matters here: the loading dialog has to be closed before the error opens, or the two
    // would overlap.
    expect(s.events.filter((e) => !e.startsWith('resolve'))).toEqual(['loading', 'loading closed', 'error']);
    // While the message is open, the same code in front of the camera gives no second message.
    s.camera.show(text);
    await settled();
    expect(s.events.filter((e) => e === 'error')).toHaveLength(1);
    expect(s.camera.paused).toBe(true);
    // Resolves the promise from showError, which is what the scan waits for before it resumes the
    // camera.
    s.closeError();
    await waitFor(() => expect(s.camera.paused).toBe(false));
    expect(s.accepted).toEqual([]);
    // Scanning again: the next code is resolved afresh.
    s.camera.show('https://t.example/t/good');
    // The clock has not moved since the rejection, so this code is resolved only because its text
    // differs from the rejected one.
    await waitFor(() => expect(s.events.filter((e) => e.startsWith('resolve'))).toHaveLength(2));
  });

  it('the code just rejected, still in front of the camera, rests a moment before it is tried again; another code is read at once', async () => {
    const s = scan(async () => 'https://other.example/welcome');
    const resolves = () => s.events.filter((e) => e.startsWith('resolve'));
    s.camera.show('https://other.example/welcome');
    await waitFor(() => expect(s.events).toContain('error'));
    s.closeError();
    await waitFor(() => expect(s.camera.paused).toBe(false));
    // Frames keep arriving with the same code: no new message, and the camera keeps running.
    s.clock.now += REJECTED_CODE_REST_MS - 1;
    // One millisecond short of the rest period: the read is dropped without a pause, a loading
    // dialog or a message.
    s.camera.show('https://other.example/welcome');
    await settled();
    expect(resolves()).toHaveLength(1);
    expect(s.camera.paused).toBe(false);
    // Now exactly REJECTED_CODE_REST_MS has passed, and that already counts as rested: the limit
    // itself is included.
    s.clock.now += 1;
    s.camera.show('https://other.example/welcome');
    await waitFor(() => expect(s.events.filter((e) => e === 'error')).toHaveLength(2));
    s.closeError();
    await waitFor(() => expect(s.camera.paused).toBe(false));
    // No time passes after the second rejection, which shows that the rest applies to the rejected
    // text and not to the camera as a whole.
    s.camera.show('https://t.example/t/r12t7');
    await waitFor(() =>
      expect(resolves()).toEqual([
        'resolve https://other.example/welcome',
        'resolve https://other.example/welcome',
        'resolve https://t.example/t/r12t7',
      ]),
    );
  });

  it('a short link is resolved without the backend headers, and a 200 answer without location names nothing', async () => {
    const seen = stubFetch(() => new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    const s = scan((t) => new GetDynamicLink().call(t));
    s.camera.show('https://t.example/t/r12t7');
    await waitFor(() => expect(s.events).toContain('error'));
    // One request, to the short link itself: the page behind the 200 answer leads to no further
    // one.
    expect(seen.map((r) => r.url)).toEqual(['https://t.example/t/r12t7']);
    // Names are put in lower case first, so the check does not depend on how the header is
    // spelled.
    expect(Object.keys(seen[0]?.headers ?? {}).map((k) => k.toLowerCase())).not.toEqual(expect.arrayContaining(['access-token']));
    expect(s.accepted).toEqual([]);
  });

  it('closing the screen gives the camera back and ignores an answer that arrives later', async () => {
    // Takes the resolver of the pending promise, so the test decides when the link answers, here
    // only after the screen has closed.
    let answer: (address: string) => void = () => {};
    const s = scan(() => new Promise<string>((r) => (answer = r)));
    s.camera.show('https://t.example/t/r12t7');
    // Gives the scan time to call resolve; before that, answer would still be the empty function
    // and the late reply would never be sent.
    await settled();
    s.state.dispose();
    expect(s.camera.calls).toContain('release');
    answer('https://t.example/open?restaurantId=12');
    await settled();
    // The late address names restaurant 12 correctly, so only the disposal can keep it from being
    // accepted.
    expect(s.accepted).toEqual([]);
    expect(s.events).not.toContain('error');
  });
});

/** Taps the control once its screen has arrived, then waits for the tap's effect. */
async function tapUntil(testID: string, effect: () => void) {
  await tap(() => screen.getByTestId(testID));
  // The effect is repeated until it stops throwing, so it should only check things and not press
  // or change anything.
  await waitFor(effect);
}

/**
 * An empty bottom screen for tests that start from a function call instead of a screen of their
 * own.
 */
function Blank() {
  return <View testID="below" />;
}

describe('the table number entry', () => {
  // Opens the entry for a signed-in guest. The same answer serves every request, and the returned
  // list goes on growing as the test sends more.
  async function openEntry(answer: () => Response | Promise<Response>) {
    setupScreens({ session: signedIn() });
    const seen = stubFetch(answer);
    renderScreen(SelectTableScreen as React.ComponentType<object>, { restaurant });
    await screen.findByTestId('SelectTableScreen');
    return seen;
  }

  it('"See my bill" follows the text: enabled with "7", disabled again once emptied; at most three characters', async () => {
    await openEntry(() => jsonResponse(200, billJson));
    const button = () => screen.getByTestId('see-my-bill');
    expect(button().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('table-number'), '7');
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(false));
    fireEvent.changeText(screen.getByTestId('table-number'), '');
    await waitFor(() => expect(button().props.accessibilityState.disabled).toBe(true));
    expect(screen.getByTestId('table-number').props.maxLength).toBe(3);
    expect(screen.getByText('Please enter your table number')).toBeTruthy();
  });

  it.each(['7.', '-1', '１２', '1,'])('"%s" never reaches the backend and shows nothing', async (text) => {
    const seen = await openEntry(() => jsonResponse(200, billJson));
    fireEvent.changeText(screen.getByTestId('table-number'), text);
    // The button opens for any text that is not empty, even one that is no table number. The
    // refusal comes on submitting, so both the button and the keyboard's submit are tried.
    await waitFor(() => expect(screen.getByTestId('see-my-bill').props.accessibilityState.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('see-my-bill'));
    fireEvent(screen.getByTestId('table-number'), 'submitEditing');
    // Leaves time for a request or a dialog to appear before the checks that there is none.
    await act(async () => settled());
    expect(billRequests(seen)).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.queryByTestId('TableNotFoundScreen')).toBeNull();
  });

  it('a found bill opens its summary; table 0 is asked like any other', async () => {
    const seen = await openEntry(() => jsonResponse(200, billJson));
    fireEvent.changeText(screen.getByTestId('table-number'), '0');
    fireEvent(screen.getByTestId('table-number'), 'submitEditing');
    // The bill itself says table 7, so the 0 shown comes from the number typed. A check for a
    // truthy number would have lost table 0.
    expect((await screen.findByTestId('BillSummaryScreen')).props.children).toBe('bill 901 of table 0');
    expect(billRequests(seen)).toEqual(['/api/v1/restaurants/4/table/0']);
  });

  // Before, every one of these said "We are unable to find the table number 987, …".
  it.each([
    ['no bill open at the table', () => jsonResponse(404, '{"error":"billNotFound"}'), 'There is no open bill at table 987 yet'],
    [
      'a bill of the wrong shape',
      () => jsonResponse(200, '{"id":901,"items":"none"}'),
      "We are unable to find the table number 987, please contact the restaurant's staff.",
    ],
    [
      'a list instead of a bill',
      () => jsonResponse(200, '[]'),
      "We are unable to find the table number 987, please contact the restaurant's staff.",
    ],
    [
      'a server failure',
      () => jsonResponse(500, '{}'),
      "We are unable to find the table number 987, please contact the restaurant's staff.",
    ],
  ])('%s: the not-found screen says so; closing it shows the same number again', async (_case, answer, message) => {
    // Of these rows only the 404 has its own message; a malformed bill, a list and a server
    // failure share the general one.
    await openEntry(answer);
    fireEvent.changeText(screen.getByTestId('table-number'), '987');
    fireEvent.press(screen.getByTestId('see-my-bill'));
    expect((await screen.findByTestId('table-not-found-message')).props.children).toBe(message);
    expect(screen.getByText('Brasserie')).toBeTruthy();
    // The loading dialog must not stay behind over the not-found screen, where it would block the
    // close button.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    await tapUntil('close-button', () => expect(screen.queryByTestId('TableNotFoundScreen')).toBeNull());
    expect(screen.getByTestId('table-number').props.value).toBe('987');
  });

  it('too many bill reads: the error dialog says how long to wait, and the typed number stays', async () => {
    // The 42 seconds in the message come from the retry-after header; the body names no waiting
    // time.
    await openEntry(() => jsonResponse(429, '{"message":"Too many attempts"}', { 'retry-after': '42' }));
    fireEvent.changeText(screen.getByTestId('table-number'), '12');
    fireEvent.press(screen.getByTestId('see-my-bill'));
    expect(await screen.findByText('Too many attempts. Please wait 42 seconds and try again.')).toBeTruthy();
    expect(screen.queryByTestId('TableNotFoundScreen')).toBeNull();
    await tapUntil('dialog-ok', () => expect(screen.queryByTestId('error-dialog')).toBeNull());
    expect(screen.getByTestId('table-number').props.value).toBe('12');
  });

  it('"Try another number" comes back to an empty field', async () => {
    await openEntry(() => jsonResponse(404, '{}'));
    fireEvent.changeText(screen.getByTestId('table-number'), '5');
    fireEvent.press(screen.getByTestId('see-my-bill'));
    await screen.findByTestId('table-not-found-message');
    await stackSettled();
    await tapUntil('table-try-another', () => expect(screen.queryByTestId('TableNotFoundScreen')).toBeNull());
    // Unlike the close button, which keeps the number, this way back clears it, so the guest does
    // not have to delete the old one first.
    await waitFor(() => expect(screen.getByTestId('table-number').props.value).toBe(''));
  });

  it('no answer: the connection message over the entry, which keeps the number (before: the not-found screen)', async () => {
    await openEntry(() => Promise.reject(new TypeError('Network request failed')));
    fireEvent.changeText(screen.getByTestId('table-number'), '3');
    fireEvent.press(screen.getByTestId('see-my-bill'));
    expect(await screen.findByText('No connection. Check your connection and try again.')).toBeTruthy();
    // Content under a dialog can count as hidden and be skipped by queries. Without this option
    // the check could pass with the not-found screen lying underneath.
    expect(screen.queryByTestId('TableNotFoundScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('table-number', { includeHiddenElements: true }).props.value).toBe('3');
  });
});

describe('the pay operation', () => {
  it.each([
    ['fr', "Il n'y a pas encore d'addition ouverte à la table 3"],
    ['de', 'An Tisch 3 ist noch keine Rechnung offen'],
  ])('the no-open-bill message in %s', async (language, message) => {
    setupScreens({ session: signedIn(), language });
    stubFetch(() => jsonResponse(404, '{}'));
    renderScreen(Blank);
    // void keeps act from waiting for the operation's own promise; the test waits for the screen
    // it opens instead.
    await act(async () => void payAtRestaurant(restaurant, 3, async () => true));
    expect((await screen.findByTestId('table-not-found-message')).props.children).toBe(message);
  });

  it('a known table without a bill: "Try another number" opens the table number entry', async () => {
    setupScreens({ session: signedIn() });
    stubFetch(() => jsonResponse(404, '{}'));
    renderScreen(Blank);
    await act(async () => void payAtRestaurant(restaurant, 3, async () => true));
    await screen.findByTestId('table-not-found-message');
    await stackSettled();
    // Here no entry lies under the not-found screen, so one has to be opened; started from the
    // entry, the same button returns to it.
    await tapUntil('table-try-another', () => expect(screen.getByTestId('SelectTableScreen')).toBeTruthy());
  });

  it('signed out and the sign-in closed: nothing is fetched and nothing opens', async () => {
    setupScreens();
    const seen = stubFetch(() => jsonResponse(200, billJson));
    renderScreen(Blank);
    const signIn = jest.fn(async () => false);
    // Here the promise is handed to act, so the checks below run after the whole operation has
    // ended and not just after its start.
    await act(async () => payAtRestaurant(restaurant, 7, signIn));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    // The one route left is the blank screen, so neither an entry nor a bill was pushed.
    expect(Routes.get.currentStack()).toHaveLength(1);
  });

  it('signed in without a table: the table number entry opens, counted as such', async () => {
    const { events } = setupScreens({ session: signedIn() });
    const seen = stubFetch(() => jsonResponse(200, billJson));
    renderScreen(Blank);
    const signIn = jest.fn(async () => true);
    await act(async () => void payAtRestaurant(restaurant, undefined, signIn));
    await screen.findByTestId('SelectTableScreen');
    expect(signIn).not.toHaveBeenCalled();
    // Without a table number there is no bill to ask for yet; the request has to wait until one is
    // typed.
    expect(seen).toEqual([]);
    expect(events).toContain('screen_paymentSelectTable');
  });
});

/** Stands in for the connection screen: "Sign in" leaves a session behind and closes with true. */
function MockConnection({ routeId }: { routeId?: string }) {
  return (
    <Pressable
      testID="fake-sign-in"
      onPress={() => {
        // Fills in the session the app already holds instead of registering a new one, so code
        // that keeps a reference to it sees the sign-in.
        const session = locator.get(Session);
        Object.assign(session, { accessToken: 'token', client: 'client', uid: 'uid' });
        // Comes after the tokens, so whatever reacts to the new user already finds them in place.
        session.setUser(anna());
        // Closes this route by its own id with the result true, which tells the waiting caller
        // that the sign-in succeeded.
        Routes.remove(routeId!, true);
      }}
    >
      <Text>Sign in</Text>
    </Pressable>
  );
}
// This call too is moved above the imports. MockConnection can be named in it because of its
// "mock" prefix, and FadeRoute is fetched only when instance is called.
jest.mock('../connection/ConnectionScreen', () => ({
  ConnectionScreen: { instance: (title: string) => new (jest.requireActual('../../routes/AppRoute').FadeRoute)(MockConnection, { title }) },
}));

describe('the details footer', () => {
  // The guest takes the newsletter: the record says so only when read for the signed-in guest.
  const record = (features: object, signedIn: boolean) =>
    JSON.stringify({
      id: 4,
      name: 'Brasserie',
      street: 'Rue 1',
      city: 'Lausanne',
      features: { newsletter: true, ...features },
      newsletterSubscribed: signedIn,
    });

  // Answers by path. The details path must match exactly, so the table path that begins with it
  // falls through to the bill; anything else gets an empty list.
  function answer(features: object, bill: () => Response = () => jsonResponse(200, billJson)) {
    return (req: { url: string; headers: Record<string, string> }) => {
      const path = new URL(req.url).pathname;
      // Being signed in is judged by the request's Access-Token header, so the newsletter appears
      // only if the details are read again after the sign-in.
      if (path === '/api/v1/restaurants/4') return jsonResponse(200, record(features, req.headers['Access-Token'] !== undefined));
      if (path.includes('/table/')) return bill();
      return jsonResponse(200, '[]');
    };
  }

  async function openDetails(options: { session?: Session; features: object; tableNumber?: number; bill?: () => Response }) {
    const { events } = setupScreens({ session: options.session });
    locator.register(RouteObserver, new RouteObserver());
    const seen = stubFetch(answer(options.features, options.bill));
    renderScreen(RestaurantDetailsScreen as React.ComponentType<object>, {
      restaurantId: 4,
      showMenuFirst: true,
      tableNumber: options.tableNumber,
    });
    await screen.findByTestId('details-footer');
    return { seen, events };
  }

  it.each([
    ['booking and payment', { booking: true, payment: true }, ['Book', 'Pay']],
    ['booking by phone only', { booking: true, phoneOnly: true, payment: false }, ['Book']],
    ['payment only', { booking: false, payment: true }, ['Pay']],
  ])('%s, signed in or not, shows %j', async (_case, features, labels) => {
    // Both sessions run in one test, signed out first, because the footer must be the same for
    // both.
    for (const session of [undefined, signedIn()]) {
      await openDetails({ session, features });
      const footer = screen.getByTestId('details-footer');
      // Takes the buttons of the whole screen and keeps those found inside the footer. Comparing
      // the list of labels also fixes their order, Book before Pay.
      expect(
        screen
          .queryAllByRole('button')
          .filter((b) => footer.findAll((n) => n === b).length > 0)
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(labels);
      // Removes the first round's screen, so the second round does not find its footer and buttons
      // as well.
      screen.unmount();
    }
  });

  it('a signed-out guest taps "Pay", signs in and goes straight to the known table\'s bill; the details show the signed-in guest\'s newsletter at once', async () => {
    const { seen, events } = await openDetails({ features: { booking: true, payment: true }, tableNumber: 7 });
    expect(screen.queryByTestId('newsletter')).toBeNull();
    fireEvent.press(screen.getByTestId('details-pay'));
    await tapUntil('fake-sign-in', () => expect(locator.get(Session).isLoggedIn).toBe(true));
    expect((await screen.findByTestId('BillSummaryScreen')).props.children).toBe('bill 901 of table 7');
    // After the sign-in the guest does not tap "Pay" again: the first tap carries on to a single
    // bill request.
    expect(billRequests(seen)).toEqual(['/api/v1/restaurants/4/table/7']);
    expect(events).toContain('screen_paymentBillSummary');
    // Back on the details: the signed-in footer and the newsletter.
    await act(async () => Routes.pop());
    // This text needs a details record with newsletterSubscribed true, which the stub gives only
    // to a request carrying the token. Finding it proves that the details were fetched anew.
    await screen.findByText('Unsubscribe from our newsletter');
    fireEvent.press(screen.getByTestId('details-pay'));
    expect(await screen.findByTestId('BillSummaryScreen')).toBeTruthy();
    expect(screen.queryByTestId('fake-sign-in')).toBeNull();
  });

  it('two quick taps on "Pay" ask for the bill once', async () => {
    const { seen } = await openDetails({ session: signedIn(), features: { payment: true }, tableNumber: 7 });
    await stackSettled();
    // Looked up once, so both presses go to the same element without a new search between them.
    const pay = screen.getByTestId('details-pay');
    fireEvent.press(pay);
    // The second tap lands before the loading dialog covers the button.
    fireEvent.press(pay);
    await screen.findByTestId('BillSummaryScreen');
    expect(billRequests(seen)).toEqual(['/api/v1/restaurants/4/table/7']);
  });

  it('a known table whose bill cannot be read shows the not-found screen with that number', async () => {
    await openDetails({ session: signedIn(), features: { payment: true }, tableNumber: 7, bill: () => jsonResponse(500, '') });
    fireEvent.press(screen.getByTestId('details-pay'));
    // The comma belongs to the check: it ends the number, so a message about table 70 would not
    // pass.
    expect((await screen.findByTestId('table-not-found-message')).props.children).toContain('table number 7,');
  });
});

describe('the scan screen', () => {
  it('an accepted code closes the scan and opens the restaurant on its menu page with the table; the camera is given back', async () => {
    const { events } = setupScreens({ session: signedIn() });
    const camera = new FakeCamera();
    mockCamera.start = ({ onReady }) => onReady(camera);
    const seen = stubFetch((req) => {
      const path = new URL(req.url).pathname;
      // The short link answers with a redirect whose location header names restaurant 4 and table
      // 7. The steps after it, details and bill, are answered by path below.
      if (path === '/t/r4t7')
        return new Response('', { status: 302, headers: { location: 'https://backend.test/open?restaurantId=4&tableNumber=7' } });
      if (path === '/api/v1/restaurants/4')
        return jsonResponse(200, JSON.stringify({ id: 4, name: 'Brasserie', features: { payment: true, dailyMenu: true } }));
      if (path.includes('/table/')) return jsonResponse(200, billJson);
      return jsonResponse(200, '[]');
    });
    renderScreen(Blank);
    let done = false;
    // Only starts the scan; done would turn true once scanTable's promise resolves, which the last
    // check looks at.
    await act(async () => void scanTable().then(() => (done = true)));
    await screen.findByText('Menu and payment');
    expect(screen.getByText("Scan the QR code on the table to access your restaurant menu and your table's bill.")).toBeTruthy();
    // The way to typing the number is there beside a working camera too.
    expect(screen.getByText('Enter the table number')).toBeTruthy();
    await act(async () => camera.show('https://backend.test/t/r4t7'));
    await screen.findByTestId('menu-page');
    expect(screen.getByTestId('menu-table')).toHaveTextContent('Table 7');
    await waitFor(() => expect(screen.queryByTestId('ScanQrCodeScreen')).toBeNull());
    // The full list: paused on the read, then released. A resume in between would mean that the
    // camera ran again after the code was accepted.
    expect(camera.calls).toEqual(['pause', 'release']);
    // Counted rather than just looked for, so opening the restaurant twice for one code would fail
    // here.
    expect(events.filter((e) => e === 'screen_restaurantDetails')).toHaveLength(1);
    // The table came with the code: "Pay" fetches its bill at once.
    await tapUntil('details-pay', () => expect(screen.getByTestId('BillSummaryScreen')).toBeTruthy());
    expect(billRequests(seen)).toEqual(['/api/v1/restaurants/4/table/7']);
    // The scan screen is long gone, yet scanTable is still pending while the restaurant it opened
    // remains on the stack.
    expect(done).toBe(false);
  });

  it('a refused camera says so, with a way back that closes the scan with false', async () => {
    setupScreens({ session: signedIn() });
    mockCamera.start = ({ onProblem }) => onProblem('refused');
    renderScreen(Blank);
    // A starting value that the route cannot be mistaken for returning, so false can only come
    // from the scan having closed.
    let result: unknown = 'open';
    // Pushes the route directly instead of going through scanTable, because the result of the
    // route itself is what is checked.
    await act(async () => void Routes.push(ScanQrCodeScreen.instance()).then((r) => (result = r)));
    await screen.findByTestId('scan-camera-problem');
    expect(screen.getByText(/The camera may not be used/)).toBeTruthy();
    await tapUntil('scan-camera-back', () => expect(result).toBe(false));
  });

  it.each([
    ['missing', true],
    ['refused', true],
    ['working', false],
  ])('camera %s: "Enter the table number" leads to the restaurant search for paying', async (problem, failing) => {
    setupScreens({ session: signedIn() });
    const camera = new FakeCamera();
    // With failing set, the row's word is passed on as the camera's problem; in the "working" row
    // it only names the test.
    mockCamera.start = ({ onReady, onProblem }) => (failing ? onProblem(problem) : onReady(camera));
    stubFetch(() => jsonResponse(200, '[]'));
    renderScreen(Blank);
    await act(async () => void scanTable());
    await screen.findByText('Menu and payment');
    await stackSettled();
    await tapUntil('scan-enter-number', () => expect(screen.getByTestId('SelectRestaurantScreen')).toBeTruthy());
    // The search takes the place of the scan screen instead of lying on top of it.
    expect(screen.queryByTestId('ScanQrCodeScreen')).toBeNull();
  });
});
