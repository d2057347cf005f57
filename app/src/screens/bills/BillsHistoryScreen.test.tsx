/*
 * Checks the billing history and the bill details through what they render, with fetch replaced by
 * a stub. Each test sets up the session, then the backend, then renders, since the screens request
 * their data as they open. The texts are read back by test id, so the checks cover the whole path
 * from the JSON answer through state, sorting and formatting to the screen. Expected times are two
 * hours ahead of the UTC stamps in the data.
 */
import React from 'react';
import { screen, waitFor } from '@testing-library/react-native';
import { User } from '../../models/user/User';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens, tap } from '../home/screenTesting';
import { BillDetailsScreen } from './BillDetailsScreen';
import { BillsHistoryScreen } from './BillsHistoryScreen';

// The tests run two hours ahead of UTC; in May that is also Zurich's summer time.
const signedIn = () => Session.of('token-1', 'client-1', 'guest@example.ch', User.fromJson({ email: 'guest@example.ch' }));

/**
 * The default amounts suit tests that look only at dates or order. The restaurant name is built
 * from the id, so a tile can be recognised by its text.
 */
const summary = (id: number, createdAt: string, amount = 20, tips = 1) => ({
  id,
  createdAt,
  amount,
  restaurantId: 3,
  restaurantName: `Restaurant ${id}`,
  restaurantCurrency: 'CHF',
  tips,
});

/**
 * A bill paid whole by one guest: `amount` equals `amountWithTax`, and the items add up to it,
 * 30.2 + 15.15 = 45.35. The tip is not part of `amount`. The tax is 45.35 - 42.11 = 3.24, which is
 * 7.7% of 42.11. Tests that need another case spread this object and replace single fields.
 */
const order = {
  id: 12,
  createdAt: '2021-05-01T23:30:00Z',
  restaurantName: 'Le Lac',
  restaurantCurrency: 'CHF',
  restaurantStreet: 'Quai 1',
  restaurantCity: 'Lausanne',
  tips: 2.27,
  amount: 45.35,
  clientCount: 3,
  number: 7,
  amountWithTax: 45.35,
  amountLessTax: 42.11,
  items: [
    { name: 'Pasta', quantity: 2, amount: 30.2 },
    { name: 'Wine', quantity: 1, amount: 15.15 },
  ],
};

/** Answers the history and the one order; `status` applies to both. */
function backend(orders: object[], detail: object = order, status = 200): SeenRequest[] {
  // Returns the list of requests seen, so a test can check which paths were called.
  return stubFetch((req) => {
    const path = new URL(req.url).pathname;
    // A status other than 200 comes with an empty object as its body, so neither the history nor
    // the order reaches the screen.
    if (status !== 200) return jsonResponse(status, '{}');
    // Only the exact history path gets the list; any other path, such as /api/v1/orders/12, gets
    // the single order whatever its id.
    return jsonResponse(200, JSON.stringify(path === '/api/v1/orders' ? orders : detail));
  });
}

/**
 * Binds the id, giving renderScreen a component that needs no props.
 */
const OrderTwelve = () => <BillDetailsScreen id={12} />;
/**
 * Reads the children as one string, which holds as long as the tile puts the date into its text as
 * a single child. With no tile on screen getAllByTestId throws, and a surrounding waitFor tries
 * again.
 */
const tileDates = () => screen.getAllByTestId('order-date').map((t) => t.props.children as string);
/**
 * Covers the four rows of a bill paid whole: sub total, VAT, tip and total. A missing row throws
 * instead of giving a shorter list.
 */
const paidRows = () =>
  [0, 1, 2, 3].map((i) => [
    screen.getByTestId(`order-paid-${i}-label`).props.children,
    screen.getByTestId(`order-paid-${i}-value`).props.children,
  ]);

describe('billing history', () => {
  // Waiting for the stubbed answers relies on promises and polling, which here run on the real
  // clock.
  beforeEach(() => jest.useRealTimers());

  it('lists bills paid on 1, 3 and 2 May newest first', async () => {
    setupScreens({ session: signedIn() });
    // The backend sends 1, 3, 2, an order that is sorted neither way, so the expected list can
    // only come from the screen's own sorting.
    backend([summary(1, '2021-05-01T10:00:00Z'), summary(3, '2021-05-03T10:00:00Z'), summary(2, '2021-05-02T10:00:00Z')]);
    renderScreen(BillsHistoryScreen);
    await waitFor(() => expect(tileDates()).toEqual(['03 May 2021 - 12:00', '02 May 2021 - 12:00', '01 May 2021 - 12:00']));
  });

  it('a tile shows the bill and the tip together: 45.35 + 2.27 gives 47.62; at 23:30 UTC the local date is the next day at 01:30', async () => {
    setupScreens({ session: signedIn() });
    backend([summary(12, '2021-05-01T23:30:00Z', 45.35, 2.27)]);
    renderScreen(BillsHistoryScreen);
    // Only this first lookup has to wait; the date and the name arrive in the same render as the
    // total.
    expect((await screen.findByTestId('order-total')).props.children).toBe('47.62 CHF');
    // 23:30 plus two hours passes midnight, so the day changes along with the time. The tile keeps
    // the leading zero of "02", unlike the date line of the details.
    expect(tileDates()).toEqual(['02 May 2021 - 01:30']);
    expect(screen.getByText('Restaurant 12')).toBeTruthy();
  });

  // Both cases end with an empty list in the state: one was sent that way, the other is what the
  // state makes of a failed answer.
  it.each([
    ['an empty list', 200],
    ['an error status', 500],
  ])('%s shows the empty text', async (_name, status) => {
    setupScreens({ session: signedIn() });
    backend([], order, status);
    renderScreen(BillsHistoryScreen);
    expect(await screen.findByText('You currently have no bills for this account')).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw. The spinner
    // has to be gone after the error status too.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('tapping a tile logs the event and opens that order', async () => {
    const { events } = setupScreens({ session: signedIn() });
    const seen = backend([summary(12, '2021-05-01T23:30:00Z', 45.35, 2.27)]);
    renderScreen(BillsHistoryScreen);
    await tap(() => screen.getByTestId('order-12'));
    expect(await screen.findByTestId('BillDetailsScreen')).toBeTruthy();
    // The list is compared whole and in order: the history first, then the order whose tile was
    // tapped.
    await waitFor(() => expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/orders', '/api/v1/orders/12']));
    expect(events).toContain('screen_billDetails');
  });
});

describe('bill details', () => {
  beforeEach(() => jest.useRealTimers());

  it('shows the local date line, table and guests, the items and the amounts paid', async () => {
    setupScreens({ session: signedIn() });
    // The history can be empty, since this screen asks only for the single order.
    backend([]);
    renderScreen(OrderTwelve);
    // Once the restaurant name is there the order has loaded, and the lookups that follow need no
    // waiting.
    expect(await screen.findByText('Le Lac')).toBeTruthy();
    expect(screen.getByText('Quai 1, Lausanne')).toBeTruthy();
    expect(screen.getByTestId('order-date-line').props.children).toBe('2 May 2021 - 01:30');
    // The figure hands its number to the text unformatted, so the comparison is with the number 7,
    // not the string "7".
    expect(screen.getByTestId('order-table').props.children).toBe(7);
    expect(screen.getByTestId('order-guests').props.children).toBe(3);
    expect(screen.getByTestId('order-item-0-label').props.children).toBe('2 Pasta');
    expect(screen.getByTestId('order-item-1-value').props.children).toBe('15.15 CHF');
    // Sub total and VAT come from the tax amounts; the total is what was paid, tip included.
    expect(paidRows()).toEqual([
      ['Sub total', '42.11 CHF'],
      ['VAT 7.7%', '3.24 CHF'],
      ['Tip', '2.27 CHF'],
      ['Total', '47.62 CHF'],
    ]);
  });

  // The share plus tip read "Total TTC", the label of the whole bill, and "TVA 7.7%" lacked its space.
  it('in French the amount rows read "Sous-total", "TVA", "Pourboire", "Total"', async () => {
    setupScreens({ session: signedIn(), language: 'fr' });
    backend([]);
    renderScreen(OrderTwelve);
    expect(await screen.findByText('Montant payé')).toBeTruthy();
    // The French rate has a no-break space before the percent sign, written as an escape because
    // it looks like a plain space, which would not match.
    expect(paidRows().map(([label]) => label)).toEqual(['Sous-total', 'TVA 7.7\u00a0%', 'Pourboire', 'Total']);
    expect(screen.getByTestId('order-date-line').props.children).toBe('2 mai 2021 - 01:30');
  });

  // A share used to read "Sub total 72.16, VAT 5.84, Tip 3.05, Total 33.55": the bill's figures
  // beside the guest's, adding up to nothing.
  it('a share shows the bill with its total, then the share, the tip and the amount paid', async () => {
    setupScreens({ session: signedIn() });
    // `amount` now differs from `amountWithTax`, which makes this a share. The bill: 78 - 72.16 =
    // 5.84 of tax, 8.1% of 72.16. The guest: 30.5 + 3.05 = 33.55.
    backend([], { ...order, amountWithTax: 78, amountLessTax: 72.16, amount: 30.5, tips: 3.05 });
    renderScreen(OrderTwelve);
    expect(await screen.findByText('Your payment')).toBeTruthy();
    expect(screen.getByText('The bill')).toBeTruthy();
    // Six rows instead of the four of paidRows; their numbers run on from the bill's section into
    // the payment's.
    const rows = [0, 1, 2, 3, 4, 5].map((i) => [
      screen.getByTestId(`order-paid-${i}-label`).props.children,
      screen.getByTestId(`order-paid-${i}-value`).props.children,
    ]);
    expect(rows).toEqual([
      ['Sub total', '72.16 CHF'],
      ['VAT 8.1%', '5.84 CHF'],
      ['Bill total', '78.00 CHF'],
      ['Your share', '30.50 CHF'],
      ['Tip', '3.05 CHF'],
      ['Amount paid', '33.55 CHF'],
    ]);
  });

  it('an order without items shows the title and no rows; without a pre-tax amount the rate reads 0.0', async () => {
    setupScreens({ session: signedIn() });
    // With both tax amounts at 0 the rate has nothing to be divided by, and the row must still
    // read as a number.
    backend([], { ...order, items: [], amountLessTax: 0, amountWithTax: 0 });
    renderScreen(OrderTwelve);
    expect(await screen.findByText('Items ordered')).toBeTruthy();
    expect(screen.queryByTestId('order-item-0')).toBeNull();
    // Index 1 is the VAT row, second after the sub total.
    expect(paidRows()[1]).toEqual(['VAT 0.0%', '0.00 CHF']);
  });

  it('details that cannot be loaded show the generic error over the loading view', async () => {
    setupScreens({ session: signedIn() });
    backend([], order, 404);
    renderScreen(OrderTwelve);
    expect(await screen.findByText('An error occurred. Please try again later')).toBeTruthy();
    // The order stays undefined after the failure, so the spinner remains. The dialog above can
    // hide the page from ordinary queries, hence the option to include hidden elements.
    expect(screen.getByTestId('loading-view', { includeHiddenElements: true })).toBeTruthy();
  });
});
