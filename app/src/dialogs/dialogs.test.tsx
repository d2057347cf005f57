/*
 * Runs the dialogs through the real navigator and route stack instead of rendering their views
 * alone, because the behaviour at stake is the order of closing, callbacks and results. Each
 * dialog test mounts a home screen with a fresh `Routes`, opens dialogs through their public
 * functions, and then checks both the rendered tree and the stack. The last test needs no screen
 * and compares the texts of the three languages.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { Localized } from '../resources/localizations/Localized';
import { AppNavigator } from '../routes/AppNavigator';
import { FadeRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { stackSettled, tap } from '../screens/home/screenTesting';
import { setupTestRegistry } from '../testing/registry';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ErrorDialog } from './ErrorDialog';
import { InfoDialog } from './InfoDialog';
import { LoadingDialog } from './LoadingDialog';
import { SuccessDialog } from './SuccessDialog';
import { dialogsEn } from '../resources/localizations/dialogs/en';

// The system back action as a phone delivers it: the newest handler first, the navigator's own last.
const backHandlers: (() => boolean)[] = [];
// Replaces the platform's back action with a plain list in order of registration. The returned
// function is the unsubscribe and takes the handler out again.
jest.mock('../platform/backAction', () => ({
  onSystemBack: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));
function pressBack() {
  // The spread makes a copy, since `reverse()` works in place and would flip the list for the next
  // press. The first handler that returns true consumes the press, and the navigator is not asked.
  for (const handler of [...backHandlers].reverse()) if (handler()) return;
  Routes.get.navigatorKey.goBack();
}

function Home() {
  return <Text>home</Text>;
}

/**
 * Lists the stack from the bottom up by the function names of the screens, so renaming a view such
 * as `ErrorDialogView` also changes what the tests must expect.
 */
const stackScreens = () => Routes.get.currentStack().map((r) => (r.screen as { name?: string }).name);

/**
 * The new `Routes` has to be registered before the render, so the navigator and the dialogs share
 * one empty stack. Waiting for "home" ensures the first screen is up before a dialog is pushed.
 */
async function mount(language = 'en') {
  setupTestRegistry({ language });
  locator.register(Routes, new Routes());
  render(<AppNavigator home={new FadeRoute(Home, {})} primary="#da1045" />);
  await screen.findByText('home');
}

describe('dialogs', () => {
  beforeEach(() => {
    // The deferred close of a loading dialog retries with `setTimeout` every 16 ms, which would
    // stand still under fake timers.
    jest.useRealTimers();
    // Empties the array in place, because the mock keeps pushing to this same array.
    backHandlers.length = 0;
  });

  it('an error dialog survives the back action; "OK" closes it and only then runs onDismiss', async () => {
    await mount();
    const events: string[] = [];
    let closed = false;
    await act(async () => {
      // The event text records the stack at the moment `onDismiss` runs, while `closed` follows
      // the promise of the push.
      void ErrorDialog.generic(() => events.push(`dismiss, dialog open: ${stackScreens().includes('ErrorDialogView')}`)).then(
        () => (closed = true),
      );
    });
    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    await stackSettled();
    await act(async () => pressBack());
    await stackSettled();
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    expect(stackScreens()).toEqual(['Home', 'ErrorDialogView']);
    expect(events).toEqual([]);
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
    expect(events).toHaveLength(1);
    expect(stackScreens()).toEqual(['Home']);
  });

  it('a tap outside a dialog changes nothing', async () => {
    await mount();
    await act(async () => void SuccessDialog.profileUpdated(() => {}));
    // The backdrop sits beside a view marked as modal, which the testing library treats as hidden
    // from accessibility, so the query must include hidden elements.
    await tap(() => screen.getByTestId('dialog-outside', { includeHiddenElements: true }));
    await stackSettled();
    expect(screen.getByText('Your profile information has been updated successfully.')).toBeTruthy();
    expect(stackScreens()).toHaveLength(2);
  });

  it('a loading dialog closed as soon as it is opened, before the error dialog, never takes the error dialog away', async () => {
    await mount();
    // The failure arrives before the navigator has even shown the loading dialog.
    await act(async () => {
      const loading = LoadingDialog.loading();
      // If the dialog is not on the stack yet, this close only starts the retries. They look for
      // the dialog's own id, so the error dialog pushed next is not mistaken for it.
      loading.close();
      void ErrorDialog.generic();
    });
    expect(await screen.findByTestId('error-dialog')).toBeTruthy();
    await stackSettled();
    // Hidden elements are included, as a loading dialog left behind under the error dialog would
    // otherwise go unnoticed.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog', { includeHiddenElements: true })).toBeNull());
    expect(stackScreens()).toEqual(['Home', 'ErrorDialogView']);
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
  });

  it('a loading dialog shown for a while and closed right before the error dialog leaves exactly the error dialog', async () => {
    await mount();
    let loading!: ReturnType<typeof LoadingDialog.paying>;
    await act(async () => {
      loading = LoadingDialog.paying();
    });
    expect(await screen.findByTestId('animation-card')).toBeTruthy();
    await stackSettled();
    await act(async () => {
      loading.close();
      void ErrorDialog.errorAddingCreditCard();
      // A repeated close must have no effect: the controller returns early once a close was
      // requested, even with the error dialog now on top.
      loading.close();
    });
    await screen.findByTestId('error-dialog');
    await stackSettled();
    await waitFor(() => expect(screen.queryByTestId('animation-card', { includeHiddenElements: true })).toBeNull());
    expect(stackScreens()).toEqual(['Home', 'ErrorDialogView']);
  });

  it('the confirmation runs its action after "Yes" only; an empty description shows no grey line', async () => {
    await mount('fr');
    const confirmed: string[] = [];
    let answer: boolean | undefined;
    // "Non" closes with `false` and has no follow-up action, so `answer` changes while `confirmed`
    // stays empty.
    await act(async () => void ConfirmationDialog.removeCreditCard(() => confirmed.push('removed')).then((a) => (answer = a)));
    await screen.findByRole('button', { name: 'Non' });
    expect(screen.queryByTestId('confirmation-description')).toBeNull();
    await tap(() => screen.getByRole('button', { name: 'Non' }));
    await waitFor(() => expect(answer).toBe(false));
    expect(confirmed).toEqual([]);

    // `answer` still holds `false` from the first question, so waiting for `true` proves that this
    // second promise completed. The final list holds only 'cancelled', showing that the earlier
    // "Non" never ran its action later on.
    await act(
      async () => void ConfirmationDialog.cancelBooking('2 personnes, 20:00', () => confirmed.push('cancelled')).then((a) => (answer = a)),
    );
    expect(await screen.findByText('2 personnes, 20:00')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'Oui' }));
    await waitFor(() => expect(answer).toBe(true));
    expect(confirmed).toEqual(['cancelled']);
  });

  it('a tap on the phone number runs the call and leaves the dialog open', async () => {
    await mount('de');
    const calls: string[] = [];
    // The 12 must appear in the German sentence between its prefix and suffix.
    await act(async () => void InfoDialog.bookForMoreThan9People(12, () => calls.push('+41 21 555 01 02'), '+41 21 555 01 02'));
    expect(await screen.findByText(/Um einen Tisch für mehr als 12 Personen zu reservieren, rufen Sie uns bitte an:/)).toBeTruthy();
    await tap(() => screen.getByText('+41 21 555 01 02'));
    await waitFor(() => expect(calls).toEqual(['+41 21 555 01 02']));
    await stackSettled();
    // The call has already run here, so finding the dialog shows that tapping the number did not
    // close it.
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('info-dialog')).toBeNull());
  });

  it('every message of the catalogue exists in the three languages, and the two "closed" ones differ only by the trailing blank', () => {
    const [en, fr, de] = (['en', 'fr', 'de'] as const).map((code) => Localized.localized[code]);
    for (const set of [en!, fr!, de!]) {
      // Strict equality pins the single trailing space, so trimming either text in one language
      // fails here.
      expect(set.bookingNoSlotsAvailable).toBe(set.bookingFullDayEvent + ' ');
      for (const key of Object.keys(dialogsEn) as (keyof typeof dialogsEn)[]) {
        const entry = set[key];
        // Entries that take a number are called with 7 as a sample argument. Trimming first makes
        // a text of blanks count as missing.
        expect((typeof entry === 'function' ? entry(7) : entry).trim()).not.toBe('');
      }
    }
    // The character before the colon is a non-breaking space, which keeps the colon from wrapping
    // onto a line of its own; an ordinary space would fail the comparison.
    expect(fr!.bookByPhone).toBe("Afin d'effectuer une réservation veuillez contacter le restaurant au numéro suivant\u00a0:");
  });
});
