/*
 * Drives the More tab through the real navigator and dialogs, checking the rows a guest sees,
 * signing out and choosing a language. Each test calls setupScreens before renderScreen, because
 * the rendered tree reads the session, language and routes registered there. Rows are compared as
 * whole ordered lists, so an extra or missing one fails too. Events are counted by listeners whose
 * tally is reset after a first delivery, since registering can replay an earlier event.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { User } from '../../models/user/User';
import { preferences } from '../../platform/preferences';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { LanguageStorage } from '../../storage/LanguageStorage';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { deliverEvents, nextFrame, renderScreen, setupScreens, tap } from '../home/screenTesting';
import { MoreScreen } from './MoreScreen';

/**
 * The token comes back in the sign-out request's header, and the name and address in the signed-in
 * line. Being a function, it builds a new session for each call.
 */
const signedIn = () =>
  Session.of(
    'token-1',
    'client-1',
    'guest@example.ch',
    User.fromJson({ email: 'guest@example.ch', firstName: 'Anna', lastName: 'Müller' }),
  );
const ACCOUNT_ROWS = ['Edit my profile', 'Payment methods', 'Billing history'];
const rowNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/** Counts the language changes from here on; the replay of an earlier one does not count. */
async function languageChanges() {
  let count = 0;
  const sub = LanguageChangedEvent.register(() => count++);
  // Events arrive in a microtask, so a replay lands during this wait. Resetting the count before
  // it would let the replay be counted.
  await deliverEvents();
  count = 0;
  return {
    // A getter, so callers read the live number; a plain property would stay at the 0 it was
    // created with.
    get count() {
      return count;
    },
    cancel: () => sub.cancel(),
  };
}

describe('More tab', () => {
  // deliverEvents and nextFrame wait on setTimeout, which would not fire by itself under fake
  // timers.
  beforeEach(() => jest.useRealTimers());

  it('signed out: the about and language rows and "Connect", no account rows', async () => {
    setupScreens();
    renderScreen(MoreScreen);
    await waitFor(() => expect(rowNames()).toEqual(['The app', 'Language', 'Connect']));
    // The footer shows this line only when the registered Environment has showPoweredBy set.
    expect(screen.getByText('powered by Quorvane')).toBeTruthy();
  });

  // The tab did not say who was signed in, sign-out asked nothing and recent searches stayed.
  it('names who is signed in; signing out asks first, then clears the session and the recent searches even when the backend fails, then the marker reloads as a signed-out guest', async () => {
    // Stored before signing out so that there is something to clear; the end of the test checks
    // that it is gone.
    await preferences.setString('recent.restaurants', '[{"id": 1, "name": "Le Lac"}]');
    const { events } = setupScreens({ session: signedIn() });
    // Each request is answered with a 500 and recorded in seen, so the sign-out call fails while
    // the local clearing must still happen.
    const seen = stubFetch(() => jsonResponse(500, '{}'));
    const tokensAtReload: string[] = [];
    // Reads the token at the moment the event is delivered, which shows whether the session was
    // cleared before the reload was announced.
    const sub = ReloadBookingsEvent.register(() => tokensAtReload.push(locator.get(Session).accessToken));
    await deliverEvents();
    tokensAtReload.length = 0; // a replay of an earlier event
    renderScreen(MoreScreen);
    await waitFor(() => expect(rowNames()).toEqual([...ACCOUNT_ROWS, 'The app', 'Language', 'Sign out']));
    // The name and the address are separate texts, joined without a space when the content is
    // read.
    expect(screen.getByTestId('more-signed-in-as')).toHaveTextContent('Anna Müllerguest@example.ch');
    // "No" keeps the session.
    await tap(() => screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Do you want to sign out?')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByTestId('confirmation-dialog')).toBeNull());
    // Refusing sends no request at all and leaves the guest signed in.
    expect([seen.length, locator.get(Session).isLoggedIn]).toEqual([0, true]);
    await tap(() => screen.getByRole('button', { name: 'Sign out' }));
    await tap(() => screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(rowNames()).toEqual(['The app', 'Language', 'Connect']));
    expect(screen.queryByTestId('more-signed-in-as')).toBeNull();
    expect(seen.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual(['DELETE /api/v1/auth/sign_out']);
    // The request still carries the old token, although the session is cleared by the time this is
    // checked.
    expect(seen[0]!.headers['Access-Token']).toBe('token-1');
    expect(locator.get(Session).isLoggedIn).toBe(false);
    // One entry for two taps on "Sign out": the refused one announced no reload.
    await waitFor(() => expect(tokensAtReload).toEqual(['']));
    expect(events).toContain('signOut');
    // Clearing the stored searches is asynchronous and may end after the rows have changed, so it
    // is polled.
    await waitFor(async () => expect(await preferences.getString('recent.restaurants')).toBeUndefined());
    // One route left means that the confirmation dialog is gone and no error dialog was put in its
    // place.
    await waitFor(() => expect(Routes.get.currentStack()).toHaveLength(1));
    sub.cancel();
  });

  it('choosing Français switches and stores the language, tells the screens, and confirms in French after the next frame', async () => {
    setupScreens();
    renderScreen(MoreScreen);
    // Taken after rendering, so only changes made by the taps below are counted.
    const changes = await languageChanges();
    await tap(() => screen.getByRole('button', { name: 'Language' }));
    await screen.findByTestId('language-dialog');
    // getByRole throws when a name is missing or found twice, so this also proves that each
    // language is offered once.
    expect(['English', 'Français', 'Deutsch'].map((name) => screen.getByRole('button', { name }) !== null)).toEqual([true, true, true]);
    await tap(() => screen.getByRole('button', { name: 'Français' }));
    expect(await screen.findByText('La langue a été modifiée')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    // The dialog's own OK button could otherwise be among the names read next.
    await waitFor(() => expect(screen.queryByTestId('success-dialog')).toBeNull());
    await waitFor(() => expect(rowNames()).toEqual(["L'application", 'Langue', 'Se connecter']));
    expect(await LanguageStorage.load()).toBe('fr');
    expect(changes.count).toBe(1);
    changes.cancel();
  });

  it('choosing the active language again only closes the dialog', async () => {
    setupScreens({ language: 'de' });
    renderScreen(MoreScreen);
    const changes = await languageChanges();
    await tap(() => screen.getByRole('button', { name: 'Sprache' }));
    // German is already active, so chooseLanguage returns before switchTo, the event and the
    // confirmation.
    await tap(() => screen.getByRole('button', { name: 'Deutsch' }));
    await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
    // A confirmation would be pushed after the next frame: let that frame pass first.
    await nextFrame();
    // Gives a posted event time to reach the counter; without this wait a late event would look
    // like none.
    await deliverEvents();
    expect(screen.queryByTestId('success-dialog')).toBeNull();
    expect(Routes.get.currentStack()).toHaveLength(1);
    expect(changes.count).toBe(0);
    changes.cancel();
  });

  it('a tap outside the language dialog closes it without a change', async () => {
    setupScreens();
    renderScreen(MoreScreen);
    await tap(() => screen.getByRole('button', { name: 'Language' }));
    // The area around the dialog may be hidden from accessibility, so the query includes hidden
    // elements. Pressing it runs only close, never chooseLanguage.
    await tap(() => screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('language-dialog')).toBeNull());
    // The row still has its English name, so the text set did not change.
    expect(await screen.findByRole('button', { name: 'Language' })).toBeTruthy();
  });
});
