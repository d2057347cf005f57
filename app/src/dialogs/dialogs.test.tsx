import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../resources/locator';
import { Localized } from '../resources/localizations/Localized';
import { AppNavigator } from '../routes/AppNavigator';
import { FadeRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { setupTestRegistry } from '../testing/registry';
import { ConfirmationDialog } from './ConfirmationDialog';
import { ErrorDialog } from './ErrorDialog';
import { InfoDialog } from './InfoDialog';
import { LoadingDialog } from './LoadingDialog';
import { SuccessDialog } from './SuccessDialog';
import { dialogsEn } from '../resources/localizations/dialogs/texts';

// The system back action as a phone delivers it: the newest handler first, the navigator's own last.
const backHandlers: (() => boolean)[] = [];
jest.mock('../platform/backAction', () => ({
  onSystemBack: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
  },
}));
function pressBack() {
  for (const handler of [...backHandlers].reverse()) if (handler()) return;
  Routes.get.navigatorKey.goBack();
}

function Home() {
  return <Text>home</Text>;
}

/** Lets the dialogs render and waits until every route's transition has ended (a moving route takes no taps). */
const settle = async () => {
  await act(() => new Promise((r) => setTimeout(r, 20)));
  await waitFor(() => expect(Routes.get.currentStack().every((route) => Routes.get.isSettled(route.id))).toBe(true));
};
const stackScreens = () => Routes.get.currentStack().map((r) => (r.screen as { name?: string }).name);

async function mount(language = 'en') {
  setupTestRegistry({ language });
  locator.register(Routes, new Routes());
  render(<AppNavigator home={new FadeRoute(Home, {})} primary="#da1045" />);
  await settle();
}

describe('dialogs', () => {
  beforeEach(() => {
    jest.useRealTimers();
    backHandlers.length = 0;
  });

  it('an error dialog survives the back action; "OK" closes it and only then runs onDismiss', async () => {
    await mount();
    const events: string[] = [];
    let closed = false;
    await act(async () => {
      void ErrorDialog.generic(() => events.push(`dismiss, dialog open: ${stackScreens().includes('ErrorDialogView')}`)).then(() => (closed = true));
    });
    await settle();
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    await act(async () => pressBack());
    await settle();
    expect(screen.getByText('An error occurred. Please try again later')).toBeTruthy();
    expect(events).toEqual([]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    await settle();
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    expect(events).toHaveLength(1);
    expect(closed).toBe(true);
    expect(stackScreens()).toEqual(['Home']);
  });

  it('a tap outside a dialog changes nothing', async () => {
    await mount();
    await act(async () => void SuccessDialog.profileUpdated(() => {}));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true })));
    await settle();
    expect(screen.getByText('Your profile information has been updated successfully.')).toBeTruthy();
  });

  it('a loading dialog closed as soon as it is opened, before the error dialog, never takes the error dialog away', async () => {
    await mount();
    // The failure arrives before the navigator has even shown the loading dialog.
    await act(async () => {
      const loading = LoadingDialog.loading();
      loading.close();
      void ErrorDialog.generic();
    });
    await settle();
    await settle();
    expect(stackScreens()).toEqual(['Home', 'ErrorDialogView']);
    expect(screen.getByTestId('error-dialog')).toBeTruthy();
  });

  it('a loading dialog shown for a while and closed right before the error dialog leaves exactly the error dialog', async () => {
    await mount();
    let loading!: ReturnType<typeof LoadingDialog.paying>;
    await act(async () => {
      loading = LoadingDialog.paying();
    });
    await settle();
    expect(screen.getByTestId('animation-card')).toBeTruthy();
    await act(async () => {
      loading.close();
      void ErrorDialog.errorAddingCreditCard();
      loading.close();
    });
    await settle();
    expect(stackScreens()).toEqual(['Home', 'ErrorDialogView']);
  });

  it('the confirmation runs its action after "Yes" only; an empty description shows no grey line', async () => {
    await mount('fr');
    const confirmed: string[] = [];
    let answer: boolean | undefined;
    await act(async () => void ConfirmationDialog.removeCreditCard(() => confirmed.push('removed')).then((a) => (answer = a)));
    await settle();
    expect(screen.queryByTestId('confirmation-description')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Non' })));
    await settle();
    expect(confirmed).toEqual([]);
    expect(answer).toBe(false);

    await act(async () => void ConfirmationDialog.cancelBooking('2 personnes, 20:00', () => confirmed.push('cancelled')).then((a) => (answer = a)));
    await settle();
    expect(screen.getByText('2 personnes, 20:00')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Oui' })));
    await settle();
    expect(confirmed).toEqual(['cancelled']);
    expect(answer).toBe(true);
  });

  it('a tap on the phone number runs the call and leaves the dialog open', async () => {
    await mount('de');
    const calls: string[] = [];
    await act(async () => void InfoDialog.bookForMoreThan9People(12, () => calls.push('+41 21 555 01 02'), '+41 21 555 01 02'));
    await settle();
    expect(screen.getByText(/Um einen Tisch für mehr als 12 Personen zu reservieren, rufen Sie uns bitte an:/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('+41 21 555 01 02')));
    await settle();
    expect(calls).toEqual(['+41 21 555 01 02']);
    expect(screen.getByTestId('info-dialog')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await settle();
    expect(screen.queryByTestId('info-dialog')).toBeNull();
  });

  it('every message of the catalogue exists in the three languages, and the two "closed" ones differ only by the trailing blank', () => {
    const [en, fr, de] = (['en', 'fr', 'de'] as const).map((code) => Localized.localized[code]);
    for (const set of [en!, fr!, de!]) {
      expect(set.bookingNoSlotsAvailable).toBe(set.bookingFullDayEvent + ' ');
      for (const key of Object.keys(dialogsEn) as (keyof typeof dialogsEn)[]) expect(set[key].trim()).not.toBe('');
    }
    expect(fr!.bookByPhone).toBe("Afin d'effectuer une réservation veuillez contacter le restaurant au numéro suivant :");
  });
});
