/*
 * Exercises card registration and the saved-cards screen with the backend and the web view
 * replaced by stubs. The first group checks how the registration address is built and how an
 * address is read as the end of a registration; the second renders the screen, presses its buttons
 * and counts the list requests that follow. A test plays the processor by calling
 * webViewStub.loadStart with an address, which ends the registration and leads to the reload. Fake
 * timers are on only while the three-second wait is being measured.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { User } from '../../models/user/User';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { webViewStub } from '../../testing/webViewStub';
import { PaymentSystem } from '../../types/PaymentSystem';
import { renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { AddPaymentMethodScreen, registrationAddress, registrationBase, registrationEnd } from './AddPaymentMethodScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

// The web view stands in for the processor's page: a test tells it which address it starts to load.
jest.mock('../../platform/webView', () => jest.requireActual('../../testing/webViewStub'));

const BASE = 'https://backend.test';
/**
 * The uid and tokens hold characters such as +, @, / and a space, so a change in how one of them
 * is encoded shows up in the expected addresses.
 */
const signedIn = () => Session.of('tok/en=1', 'cli+ent', 'guest+tag@exam ple.ch', User.fromJson({ email: 'guest@example.ch' }));
const card = (id: number, provider: string, issuer = 'VIS') => ({
  id,
  issuer,
  number: `4242xxxxxx${id}`,
  monthExpiration: 3,
  yearExpiration: 2031,
  provider,
});

/** Answers the card list with `lists` in turn (the last one repeats) and removals with `removeStatus`. */
function backend(lists: object[][], removeStatus = 204): SeenRequest[] {
  // Index of the next list to serve: with two lists, successive loads get list 0, 1, 1, 1, so an
  // extra reload never runs past the end.
  let calls = 0;
  return stubFetch((req) => {
    // Returns before the counter moves, so a removal uses up no list and the GET after it receives
    // the list meant for the reload.
    if (req.method === 'DELETE') return jsonResponse(removeStatus, '{}');
    const list = lists[Math.min(calls++, lists.length - 1)];
    return jsonResponse(200, JSON.stringify(list));
  });
}
/**
 * Counts afresh from the array the stub keeps filling, so a test can call it before and after a
 * step to see whether a reload happened.
 */
const listRequests = (seen: SeenRequest[]) => seen.filter((r) => r.method === 'GET').length;

describe('card registration address', () => {
  const inputs = { baseUrl: BASE, uid: 'guest+tag@exam ple.ch', accessToken: 'tok/en=1', client: 'cli+ent', tenant: 'comenso' };

  it.each([
    ['en', PaymentSystem.datatrans, '/api/v1/datatrans/credit_cards'],
    ['fr', PaymentSystem.stripe, '/api/v1/stripe/credit_cards'],
    ['DE', PaymentSystem.datatrans, '/api/v1/datatrans/credit_cards'],
  ])('in %s for %s: the uid percent-encoded, the tokens unchanged, the language in lower case, the tenant', (language, system, path) => {
    // Only the uid is escaped: + becomes %2B, @ becomes %40 and the space %20, while the /, = and
    // + in the tokens must arrive as they are. DE comes out as de.
    expect(registrationAddress(system, { ...inputs, language })).toBe(
      `${BASE}${path}?Uid=guest%2Btag%40exam%20ple.ch&Access-Token=tok/en=1&Client=cli+ent&language=${language.toLowerCase()}&tenant=comenso`,
    );
  });

  // There are four outcomes: true for success, null for cancel, false for error, and undefined
  // while the registration goes on. A query, fragment or further path segment after the ending
  // doesn't change the outcome, but another processor's path or another host gives undefined.
  it.each([
    [`${BASE}/api/v1/stripe/credit_cards/success`, true],
    [`${BASE}/api/v1/stripe/credit_cards/success?card=1`, true],
    [`${BASE}/api/v1/stripe/credit_cards/success/more`, true],
    [`${BASE}/api/v1/stripe/credit_cards/cancel#top`, null],
    [`${BASE}/api/v1/stripe/credit_cards/error?reason=refused`, false],
    [`${BASE}/api/v1/stripe/credit_cards?Uid=x`, undefined],
    [`${BASE}/api/v1/datatrans/credit_cards/success`, undefined],
    [`https://elsewhere.test/api/v1/stripe/credit_cards/success`, undefined],
  ])('%s ends the registration with %p', (url, outcome) => {
    expect(registrationEnd(url, registrationBase(BASE, PaymentSystem.stripe))).toBe(outcome);
  });

  it.each(['fr', 'de'])('the web view opens the address built from the session and the %s text set', async (language) => {
    setupScreens({ session: signedIn(), language });
    backend([[]]);
    renderScreen(PaymentMethodsScreen);
    await screen.findByTestId('add-card-datatrans');
    // The promise from push settles with the registration's result when that screen closes. This
    // test leaves it open, so awaiting the promise would hang.
    void act(() => void Routes.push(AddPaymentMethodScreen.instance(PaymentSystem.stripe)));
    await waitFor(() =>
      expect(webViewStub.source).toBe(
        `${BASE}/api/v1/stripe/credit_cards?Uid=guest%2Btag%40exam%20ple.ch&Access-Token=tok/en=1&Client=cli+ent&language=${language}&tenant=comenso`,
      ),
    );
  });
});

describe('saved payment methods screen', () => {
  // A test that fails between switching to fake timers and back would leave them on for the next
  // one. Clearing loadStart makes a later wait for it see the new web view's handler, not the
  // previous test's.
  beforeEach(() => {
    jest.useRealTimers();
    webViewStub.loadStart = undefined;
  });

  // Each row gives the cards, whether tabs are expected, then the ids shown first and the ids
  // shown after switching to the secondary tab. With only stripe cards the tabs still appear and
  // the main one has no card.
  it.each([
    ['no cards', [], false, [], []],
    ['only stripe cards', [card(7, 'stripe', 'ECA')], true, [], ['card-7']],
    ['a card of each processor', [card(5, 'datatrans'), card(7, 'stripe', 'AMX')], true, ['card-5'], ['card-7']],
  ])('%s', async (_name, cards, tabs, mainCards, secondaryCards) => {
    setupScreens({ session: signedIn() });
    backend([cards]);
    renderScreen(PaymentMethodsScreen);
    // The pattern demands digits to the end, so card-5 matches but card-number, card-expiry and
    // card-list-datatrans don't. Being a function, it queries again after the tab changes.
    const shownCards = () => screen.queryAllByTestId(/^card-\d+$/).map((e) => e.props.testID as string);
    expect(await screen.findByTestId('add-card-datatrans')).toBeTruthy();
    if (!tabs) {
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      expect(screen.queryByTestId('cards-explanation')).toBeNull();
      expect(shownCards()).toEqual(mainCards);
      return;
    }
    expect(screen.getByTestId('cards-explanation')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Main system', 'Secondary system']);
    expect(shownCards()).toEqual(mainCards);
    await tap(() => screen.getByRole('tab', { name: 'Secondary system' }));
    expect(shownCards()).toEqual(secondaryCards);
    expect(screen.getByTestId('add-card-stripe')).toBeTruthy();
  });

  // It showed "CVV XXX" beside the expiry.
  it('a card face shows the brand picture, number and expiry without padding, no CVV; an unknown brand shows no picture', async () => {
    setupScreens({ session: signedIn() });
    backend([[card(5, 'datatrans', 'VIS'), card(6, 'datatrans', 'DIN')]]);
    renderScreen(PaymentMethodsScreen);
    const visa = within(await screen.findByTestId('card-5'));
    // The picture is hidden from assistive technology, so the query must include hidden elements.
    // The absence check for card 6 does the same, or it would pass even with a picture there.
    expect(visa.getByTestId('card-brand-VIS', { includeHiddenElements: true })).toBeTruthy();
    expect(visa.getByTestId('card-number').props.children).toBe('4242xxxxxx5');
    expect(visa.getByTestId('card-expiry').props.children).toBe('3/2031');
    expect([visa.queryByText('XXX'), visa.queryByText('CVV')]).toEqual([null, null]);
    expect(within(screen.getByTestId('card-6')).queryByTestId(/^card-brand-/, { includeHiddenElements: true })).toBeNull();
  });

  it('a registration ending on the success address with a query closes the web view with true and reloads after 3 seconds', async () => {
    const { events } = setupScreens({ session: signedIn() });
    // The first load is empty and the second brings card 5, so seeing card-5 proves that the
    // reload's answer reached the screen.
    const seen = backend([[], [card(5, 'datatrans')]]);
    renderScreen(PaymentMethodsScreen);
    await tap(() => screen.getByTestId('add-card-datatrans'));
    expect(await screen.findByTestId('AddPaymentMethodScreen')).toBeTruthy();
    expect(events).toContain('screen_addPaymentMethod');
    await waitFor(() => expect(webViewStub.loadStart).toBeDefined());
    // The clock must be fake before the success address is reported, because that call leads to
    // load(true), which sets the 3000 ms timer.
    jest.useFakeTimers();
    await act(async () => webViewStub.loadStart!(`${BASE}/api/v1/datatrans/credit_cards/success?card=9`));
    // 2900 ms is short of the 3000 ms delay, so there is still one request; the 200 ms added below
    // make 3100 and let the second one go.
    await act(async () => jest.advanceTimersByTime(2900));
    expect(listRequests(seen)).toBe(1);
    // The loading view is back already during the wait, because load clears the cards before it
    // starts waiting.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(await screen.findByTestId('card-5')).toBeTruthy();
    expect(listRequests(seen)).toBe(2);
    await waitFor(() => expect(screen.queryByTestId('AddPaymentMethodScreen')).toBeNull());
  });

  it('a registration ending on the error address shows the card details message, then reloads', async () => {
    setupScreens({ session: signedIn() });
    const seen = backend([[]]);
    renderScreen(PaymentMethodsScreen);
    await tap(() => screen.getByTestId('add-card-datatrans'));
    await waitFor(() => expect(webViewStub.loadStart).toBeDefined());
    await act(async () => webViewStub.loadStart!(`${BASE}/api/v1/datatrans/credit_cards/error`));
    expect(await screen.findByText('Please verify that you have entered the correct card details')).toBeTruthy();
    await stackSettled();
    // Pressing OK is what lets add go on to the delayed reload, so the fake clock has to be in
    // place before the press, and 3100 ms then covers the whole delay.
    jest.useFakeTimers();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await act(async () => jest.advanceTimersByTime(3100));
    jest.useRealTimers();
    await waitFor(() => expect(listRequests(seen)).toBe(2));
  });

  it('removing the only stripe card asks first, removes it and the tabs disappear after the reload', async () => {
    const { events } = setupScreens({ session: signedIn() });
    // The second list lacks card 7, as the backend would answer after the removal; the screen
    // takes its cards from this reload and doesn't drop the card itself.
    const seen = backend([[card(5, 'datatrans'), card(7, 'stripe')], [card(5, 'datatrans')]]);
    renderScreen(PaymentMethodsScreen);
    await tap(() => screen.getByRole('tab', { name: 'Secondary system' }));
    await tap(() => screen.getByTestId('remove-card-7'));
    expect(await screen.findByText('Are you sure you want to delete the payment method?')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'Yes' }));
    // The reload brings the list without the stripe card: then the tabs are gone.
    await waitFor(() => expect(listRequests(seen)).toBe(2));
    await waitFor(() => expect(screen.queryAllByRole('tab')).toHaveLength(0));
    // Comparing the whole array also proves that a single DELETE was sent, with the card's id as
    // the last path segment.
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/profile/payment_methods/7']);
    expect(events).toContain('paymentMethod_remove');
    expect(screen.queryByTestId('cards-explanation')).toBeNull();
    expect(screen.getByTestId('card-5')).toBeTruthy();
  });

  it('a removal that fails shows the generic error and keeps the list as it was, without a reload', async () => {
    setupScreens({ session: signedIn() });
    const seen = backend([[card(5, 'datatrans')]], 500);
    renderScreen(PaymentMethodsScreen);
    await tap(() => screen.getByTestId('remove-card-5'));
    await tap(() => screen.getByRole('button', { name: 'Yes' }));
    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    // Under the dialog, hidden from assistive technology.
    expect(screen.getByTestId('card-5', { includeHiddenElements: true })).toBeTruthy();
    // confirmRemove returns on a failed result before it reaches load, so the count stays at the
    // first request.
    expect(listRequests(seen)).toBe(1);
  });

  it('cards that cannot be loaded (an object instead of a list) show the loading error over the loading view', async () => {
    setupScreens({ session: signedIn() });
    // The status is 200, so this checks that the body's shape counts too: a successful answer that
    // isn't a list must end in the error.
    stubFetch(() => jsonResponse(200, '{"id": 1}'));
    renderScreen(PaymentMethodsScreen);
    expect(await screen.findByText('Error loading payment methods')).toBeTruthy();
    expect(screen.getByTestId('loading-view', { includeHiddenElements: true })).toBeTruthy();
  });
});
