/*
 * Drives the bill summary, split and tip screens as a guest would, by taps and typing, and checks
 * both what they show and what they open next. Each group has a helper that sets up the app and
 * renders one screen; the helpers below read rows, fields and buttons by test ID. What is handed
 * on is read from the props of the top route, and analytics from the events that the setup
 * returns. The payment method screen is replaced by a stub.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Bill } from '../../models/bill/Bill';
import { BillItem } from '../../models/bill/BillItem';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Routes } from '../../routes/Routes';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens } from '../home/screenTesting';
import { BillSummaryScreen } from './BillSummaryScreen';
import { SelectTipScreen } from './SelectTipScreen';
import { SplitBillScreen } from './SplitBillScreen';

// The payment method choice is its own screen; here only what it is opened with counts.
jest.mock('./SelectPaymentMethodScreen', () => {
  // Jest hoists this mock above the imports, so the factory fetches the real modules itself
  // instead of using the names imported at the top.
  const { FadeRoute } = jest.requireActual('../../routes/AppRoute');
  const { Text: MockText } = jest.requireActual('react-native');
  function SelectPaymentMethodScreen() {
    return <MockText testID="SelectPaymentMethodScreen">methods</MockText>;
  }
  // The tip comes before the amount, and both are plain numbers, so a swap would pass the type
  // check. The stub stores each argument under its name, which lets the tests below catch one.
  SelectPaymentMethodScreen.instance = (restaurant: unknown, billId: number, tip: number, amount: number, tableNumber: number) =>
    new FadeRoute(SelectPaymentMethodScreen, { restaurant, billId, tip, amount, tableNumber });
  return { SelectPaymentMethodScreen };
});

/**
 * Its id, 12, comes back in the path the refresh test expects, and its currency in the amounts.
 */
const restaurant = new Restaurant({ id: 12, name: 'Brasserie du Port', street: 'Quai 1', city: 'Lausanne', currency: 'CHF' });
/**
 * The two pairs of figures are independent: 80 to be paid is what splitting and paying work with,
 * while 107.70 with tax and 100 without feed the subtotal, VAT and total rows of the summary. A
 * test varies the remaining amount to get a partly paid bill.
 */
const bill = (remaining: number, total = 80, items = [new BillItem({ name: 'Espresso', quantity: 2, amount: 7 })]) =>
  new Bill({
    id: 901,
    tableNumber: 7,
    totalAmountToBePaid: total,
    remainingAmountToBePaid: remaining,
    amountWithTax: 107.7,
    amountLessTax: 100,
    items,
  });

/**
 * Reads the newest route on the stack, so wait for the opened screen first; right after a tap the
 * previous route may still be on top.
 */
const topProps = () => Routes.get.currentStack().at(-1)!.props as Record<string, unknown>;
/**
 * Looks only inside the given row, and returns the text exactly as passed to the element, which is
 * why the tests compare whole strings such as "7.00 CHF".
 */
const value = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-value`).props.children;
const label = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-label`).props.children;
const fieldText = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * A button counts as enabled unless it states that it is disabled. A button that is not there
 * throws instead of counting as off.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

/**
 * The setup comes before the render so that the language is chosen when the screen reads its
 * texts. The returned context carries the recorded analytics events.
 */
function showSummary(b: Bill, language = 'en') {
  const ctx = setupScreens({ language });
  renderScreen(BillSummaryScreen as React.ComponentType<object>, { restaurant, tableNumber: 7, bill: b });
  return ctx;
}

describe('bill summary', () => {
  it('shows each item, the totals and the VAT rate of the bill', () => {
    showSummary(bill(80));
    expect(screen.getByText('Bill details')).toBeTruthy();
    expect(screen.getByText('Items ordered')).toBeTruthy();
    // The row shows the item's amount as it is: 2 units with an amount of 7 give 7.00, not 14.00.
    expect([label('bill-item-0'), value('bill-item-0')]).toEqual(['2 Espresso', '7.00 CHF']);
    expect(value('bill-subtotal')).toBe('100.00 CHF');
    // The VAT follows from the two tax figures: 107.70 - 100 = 7.70, which is 7.7% of 100.
    expect([label('bill-vat'), value('bill-vat')]).toEqual(['VAT 7.7%', '7.70 CHF']);
    expect([label('bill-total'), value('bill-total')]).toEqual(['Total', '107.70 CHF']);
  });

  // The French rate has a non-breaking space before the percent sign; an ordinary space there
  // would fail the comparison. Amounts keep the decimal point in both languages.
  it.each([
    ['fr', "Détails de l'addition", 'Sous-total', 'TVA 7.7\u00a0%', 'Total TTC', 'Partager le montant'],
    ['de', 'Rechnungsdetails', 'Zwischensumme', 'MwSt. 7.7%', 'Gesamt', 'Betrag aufteilen'],
  ])("in %s the labels are the language's and the numbers stay the same", (language, title, sub, vat, total, split) => {
    showSummary(bill(80), language);
    expect(screen.getByText(title)).toBeTruthy();
    expect([label('bill-subtotal'), label('bill-vat'), label('bill-total')]).toEqual([sub, vat, total]);
    expect(value('bill-vat')).toBe('7.70 CHF');
    expect(screen.getByText(split)).toBeTruthy();
  });

  it('a bill without items shows the title and no rows', () => {
    showSummary(bill(80, 80, []));
    expect(screen.getByText('Items ordered')).toBeTruthy();
    expect(screen.queryByTestId('bill-item-0')).toBeNull();
  });

  // The second row has 90 remaining on a total of 80. The amount passed on is still the remaining
  // 90, not cut down to the total.
  it.each([
    ['nothing paid', 80, 80],
    ['more remaining than the total', 90, 80],
  ])('%s: "Split amount" and "Pay", and "Pay" opens the tip screen for what remains', async (_name, remaining, total) => {
    const { events } = showSummary(bill(remaining, total));
    expect(screen.getByText('Split amount')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bill-pay'));
    await screen.findByTestId('SelectTipScreen');
    expect(topProps()).toMatchObject({ billId: 901, amount: remaining, tableNumber: 7 });
    expect(events).toContain('screen_paymentSelectTip');
  });

  // What is already paid is derived, not stored: 80 - 30 = 50. Both the summary and the split
  // screen must come to the same three figures.
  it('a partly paid bill shows "Already paid" and "Remains" and offers "Split amount" on the rest (before: only "Pay" and its full total)', async () => {
    const { events } = showSummary(bill(30));
    expect([label('bill-already-paid'), value('bill-already-paid')]).toEqual(['Already paid', '50.00 CHF']);
    expect([label('bill-remains'), value('bill-remains')]).toEqual(['Remains', '30.00 CHF']);
    fireEvent.press(screen.getByTestId('bill-split'));
    await screen.findByTestId('SplitBillScreen');
    expect(events).toContain('screen_paymentSplitBill');
    // The total here is the 80.00 to be paid, not the 107.70 with tax that the summary shows as
    // its total.
    expect([label('split-total'), value('split-total')]).toEqual(['Total', '80.00 CHF']);
    expect([label('split-paid'), value('split-paid')]).toEqual(['Already paid', '50.00 CHF']);
    expect([label('split-remains'), value('split-remains')]).toEqual(['Remains', '30.00 CHF']);
  });

  it('"Pay" on a partly paid bill pays what remains', async () => {
    showSummary(bill(30));
    fireEvent.press(screen.getByTestId('bill-pay'));
    await screen.findByTestId('SelectTipScreen');
    expect(topProps()).toMatchObject({ billId: 901, amount: 30, tableNumber: 7 });
  });

  // With 80 remaining of 80 nothing has been paid, so the two rows would add nothing.
  it('an untouched bill shows neither row', () => {
    showSummary(bill(80));
    expect(screen.queryByTestId('bill-already-paid')).toBeNull();
    expect(screen.queryByTestId('bill-remains')).toBeNull();
  });

  it('a double tap opens one screen', async () => {
    const { events } = showSummary(bill(80));
    const pay = screen.getByTestId('bill-pay');
    // Both presses are fired before anything is awaited, so the second arrives while the first is
    // still opening its screen.
    fireEvent.press(pay);
    fireEvent.press(pay);
    await screen.findByTestId('SelectTipScreen');
    // Counting routes alone would miss a tap that was recorded twice but opened once, so the
    // events are counted too.
    expect(Routes.get.currentStack().filter((r) => r.screen === SelectTipScreen)).toHaveLength(1);
    expect(events.filter((e) => e === 'screen_paymentSelectTip')).toHaveLength(1);
  });

  it('"Refresh" fetches the table\'s bill and shows the new one', async () => {
    showSummary(bill(80));
    // Only the items differ from the bill on screen, so the new row label proves that the fetched
    // bill replaced the old one.
    const fresh = { ...bill(80).toJson(), items: [{ name: 'Tarte', quantity: 1, amount: 9.5 }] };
    const seen = stubFetch(() => jsonResponse(200, JSON.stringify(fresh)));
    fireEvent.press(screen.getByTestId('bill-refresh'));
    await waitFor(() => expect(label('bill-item-0')).toBe('1 Tarte'));
    // Comparing the whole list also proves that a single request was made, for restaurant 12 and
    // table 7.
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/restaurants/12/table/7']);
    expect(screen.queryByTestId('bill-refresh-failed')).toBeNull();
  });

  it('while a refresh runs, the loading view shows under the close icon, which leaves the summary', async () => {
    setupScreens();
    // A plain screen lies underneath, because closing the summary needs something to return to.
    // The summary is therefore pushed as a route here rather than rendered directly.
    renderScreen(() => <Text testID="below">below</Text>);
    void Routes.push(BillSummaryScreen.instance(restaurant, 7, bill(80)));
    await screen.findByTestId('bill-refresh');
    // This answer never settles, which holds the screen in its loading state for the rest of the
    // test.
    stubFetch(() => new Promise<Response>(() => {}));
    // The press sits inside the wait, so it is repeated on each retry until the loading view
    // appears.
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('bill-refresh'));
      expect(screen.getByTestId('loading-view')).toBeTruthy();
    });
    expect(screen.queryByTestId('bill-card')).toBeNull();
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('close-button'));
      expect(screen.queryByTestId('BillSummaryScreen')).toBeNull();
    });
    expect(screen.getByTestId('below')).toBeTruthy();
  });

  // The three ways a refresh can fail: an error status, a readable answer whose items are an
  // object instead of a list, and a fetch that rejects, as it does when the network is down.
  it.each([
    ['a server error', () => jsonResponse(500, '{}')],
    ['an answer of the wrong shape', () => jsonResponse(200, '{"items": {"name": "Espresso"}}')],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
  ])('a refresh that meets %s keeps the bill shown and says so', async (_name, answer) => {
    showSummary(bill(80));
    stubFetch(answer);
    fireEvent.press(screen.getByTestId('bill-refresh'));
    await screen.findByText('The bill could not be refreshed. The amounts shown may be out of date.');
    // The old bill stays in place and can still be paid; only the notice is new.
    expect(label('bill-item-0')).toBe('2 Espresso');
    expect(screen.getByTestId('bill-pay')).toBeTruthy();
    // The next refresh that works clears the notice.
    stubFetch(() => jsonResponse(200, JSON.stringify(bill(80).toJson())));
    fireEvent.press(screen.getByTestId('bill-refresh'));
    await waitFor(() => expect(screen.queryByTestId('bill-refresh-failed')).toBeNull());
    expect(screen.getByTestId('bill-card')).toBeTruthy();
  });
});

describe('split screen', () => {
  // Renders the split screen directly with a bill of its own, so a test needs only the remaining
  // amount and, if it matters, the total.
  function showSplit(remaining: number, total = 80) {
    const ctx = setupScreens();
    renderScreen(SplitBillScreen as React.ComponentType<object>, { restaurant, bill: bill(remaining, total), tableNumber: 7 });
    return ctx;
  }

  // "0" reads as 0, which is not above 0, so "Continue" is off. After the edit, 12.5 is 1250 cents
  // against the 3000 that remain, so it goes on.
  it('starts at "0" with "Continue" off; the field empties on the first tap; 12.5 goes on to the tip screen', async () => {
    const { events } = showSplit(30);
    expect(fieldText('split-amount')).toBe('0');
    expect(isEnabled('split-continue')).toBe(false);
    // Focus stands for the guest's tap into the field, which clears the starting "0" so that
    // typing does not append to it.
    fireEvent(screen.getByTestId('split-amount'), 'focus');
    expect(fieldText('split-amount')).toBe('');
    fireEvent.changeText(screen.getByTestId('split-amount'), '12.5');
    expect(isEnabled('split-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('split-continue'));
    await screen.findByTestId('SelectTipScreen');
    expect(topProps()).toMatchObject({ billId: 901, amount: 12.5, tableNumber: 7 });
    expect(events).toContain('screen_paymentSelectTip');
  });

  it('the field refuses a third decimal', () => {
    showSplit(30);
    fireEvent.changeText(screen.getByTestId('split-amount'), '12.34');
    // The first edit sets the value to fall back on: the refused text leaves 12.34 standing,
    // neither rounded nor emptied.
    fireEvent.changeText(screen.getByTestId('split-amount'), '12.345');
    expect(fieldText('split-amount')).toBe('12.34');
  });

  it('an everyday amount is written at full size; a long one smaller, so that all of it stays in the field', () => {
    showSplit(30);
    // The style may be an array of parts, so it is flattened before the width and font size are
    // read.
    const size = () => StyleSheet.flatten(screen.getByTestId('split-amount').props.style) as { width: number; fontSize: number };
    fireEvent.changeText(screen.getByTestId('split-amount'), '1234.56');
    expect(size().fontSize).toBe(60);
    fireEvent.changeText(screen.getByTestId('split-amount'), '12345678.99');
    const long = size();
    expect(long.fontSize).toBeLessThan(60);
    // A bold digit takes a little over half its font size.
    expect(11 * long.fontSize * 0.58).toBeLessThanOrEqual(long.width);
    // Together with the check above this bounds the size: 11 characters at 0.58 of the font size
    // fit into 260 only up to a size of about 40.
    expect(long.width).toBeLessThanOrEqual(260);
  });

  // The link shows two decimals, while the field gets the shortest text, so 30 reads "30.00" in
  // one and "30.0" in the other. The written amount equals what remains, so it is not above the
  // limit and "Continue" is on.
  it.each([
    [30, 'Pay the rest (30.00 CHF)', '30.0'],
    [45.35, 'Pay the rest (45.35 CHF)', '45.35'],
  ])('"Pay the rest" of %p reads "%s" and writes %s', (remaining, link, written) => {
    showSplit(remaining);
    fireEvent.press(screen.getByText(link));
    expect(fieldText('split-amount')).toBe(written);
    expect(isEnabled('split-continue')).toBe(true);
  });

  // Before, 100 on a 78.00 bill passed the split, tip and summary screens and was refused at "Confirm payment".
  it.each([
    ['78.01', true],
    ['100', true],
    ['78', false],
    ['77.99', false],
  ])('%s on 78.00 remaining: refused here with "At most 78.00 CHF remains": %p', (typed, refused) => {
    // The limit is compared in whole cents: 78.01 gives 7801 against 7800 and is refused, while 78
    // gives 7800 and passes, since only more than what remains is too much.
    showSplit(78);
    fireEvent.changeText(screen.getByTestId('split-amount'), typed);
    expect(isEnabled('split-continue')).toBe(!refused);
    if (refused) expect(screen.getByTestId('split-limit')).toHaveTextContent('At most 78.00 CHF remains');
    else expect(screen.queryByTestId('split-limit')).toBeNull();
  });

  // The upper boundary carried all the way through: the full 30 is not only accepted by the button
  // but reaches the tip screen unchanged.
  it('an amount up to what remains goes on to the tip screen', async () => {
    showSplit(30);
    fireEvent.changeText(screen.getByTestId('split-amount'), '30');
    fireEvent.press(screen.getByTestId('split-continue'));
    await screen.findByTestId('SelectTipScreen');
    expect(topProps()).toMatchObject({ amount: 30 });
  });
});

describe('tip screen', () => {
  // The bill itself is not needed here; the tip screen works from the bill's id and the amount
  // chosen before it.
  function showTip(amount: number) {
    const ctx = setupScreens();
    renderScreen(SelectTipScreen as React.ComponentType<object>, { restaurant, billId: 901, amount, tableNumber: 7 });
    return ctx;
  }
  const tiles = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`tip-tile-${i}-amount`).props.children);
  // Returns the positions of the checked tiles, so an empty list means that no preset is selected,
  // and two entries would reveal a double selection.
  const selected = () => [0, 1, 2, 3].filter((i) => screen.getByTestId(`tip-tile-${i}`).props.accessibilityState?.checked);

  it('a tip too long for its tile is written smaller, an everyday one at full size', () => {
    const fontSizes = () =>
      [0, 3].map((i) => (StyleSheet.flatten(screen.getByTestId(`tip-tile-${i}-amount`).props.style) as { fontSize: number }).fontSize);
    showTip(1234.5);
    expect(fontSizes()).toEqual([20, 20]);
    // Renders a second time within the test; the queries that follow read the newest render.
    showTip(12345678.99);
    expect(tiles()[3]).toBe('2469135.80');
    // The last tile holds 20% of 12345678.99, shown as 2469135.80. Its ten characters at 0.58 of
    // the font size fit into 80 points only up to a size of about 13.8.
    const [, longest] = fontSizes();
    expect(longest).toBeLessThan(20);
    // Ten characters of a little over half the font size each, in a tile about 80 points wide.
    expect(10 * longest! * 0.58).toBeLessThanOrEqual(80);
  });

  it('for 80 the tiles show 4.00 to 16.00; "15%" fills the field with 12.00 and "Add tip" passes 12', async () => {
    const { events } = showTip(80);
    expect(screen.getByText('Brasserie du Port')).toBeTruthy();
    // The presets are 5, 10, 15 and 20% of the amount: 4, 8, 12 and 16 for 80.
    expect(tiles()).toEqual(['4.00', '8.00', '12.00', '16.00']);
    expect(isEnabled('tip-add')).toBe(false);
    fireEvent.press(screen.getByTestId('tip-tile-2'));
    expect(selected()).toEqual([2]);
    // Read as one choice: percentage, tip and currency with pauses.
    expect(screen.getByRole('radio', { name: '15%, 12.00 CHF', checked: true })).toBeTruthy();
    expect(fieldText('tip-field')).toBe('12.00');
    fireEvent.press(screen.getByTestId('tip-add'));
    await screen.findByTestId('SelectPaymentMethodScreen');
    // Tip and amount are passed on separately; the 12 is not added to the 80.
    expect(topProps()).toMatchObject({ billId: 901, tip: 0.15 * 80, amount: 80, tableNumber: 7 });
    expect(events).toContain('screen_paymentSelectPaymentMethod');
  });

  // The tile and the passed value differ on purpose in this case: 5% of 45.35 is 2.2675, shown
  // rounded as 2.27 but handed on unrounded. The last check asks for exactly the product, so a tip
  // read back from the rounded text would fail.
  it('for 45.35 "5%" shows 2.27 and passes the exact 2.2675', async () => {
    showTip(45.35);
    expect(tiles()[0]).toBe('2.27');
    fireEvent.press(screen.getByTestId('tip-tile-0'));
    fireEvent.press(screen.getByTestId('tip-add'));
    await screen.findByTestId('SelectPaymentMethodScreen');
    expect(topProps().tip).toBeCloseTo(2.2675, 10);
    expect(topProps().tip).toBe(0.05 * 45.35);
  });

  // The steps build on each other: a preset is selected, focus clears both it and the field, 3.5
  // turns "Add tip" on, and emptying the field turns it off again. The tap outside only restores
  // the "0", which is still no tip.
  it('an own tip deselects the preset; an empty field is no tip, and shows "0" again after a tap outside', () => {
    showTip(80);
    fireEvent.press(screen.getByTestId('tip-tile-1'));
    fireEvent(screen.getByTestId('tip-field'), 'focus');
    expect(fieldText('tip-field')).toBe('');
    expect(selected()).toEqual([]);
    expect(isEnabled('tip-add')).toBe(false);
    fireEvent.changeText(screen.getByTestId('tip-field'), '3.5');
    expect(isEnabled('tip-add')).toBe(true);
    fireEvent.changeText(screen.getByTestId('tip-field'), '');
    expect(isEnabled('tip-add')).toBe(false);
    fireEvent.press(screen.getByTestId('tip-background'));
    expect(fieldText('tip-field')).toBe('0');
    expect(isEnabled('tip-add')).toBe(false);
  });

  // The ceiling is the smaller of the amount paid and 1,000: 10 for an amount of 10, but 1,000 for
  // an amount of 5000. The ceiling itself is still allowed, and one cent more is refused.
  it.each<[string, number, string, string | undefined]>([
    ['above the amount paid', 0.01, '1000000', 'A tip can be at most 0.01 CHF: no more than the amount paid, and no more than 1,000.'],
    ['just above the amount paid', 10, '10.01', 'A tip can be at most 10.00 CHF: no more than the amount paid, and no more than 1,000.'],
    ['the amount paid itself', 10, '10', undefined],
    ['above 1,000', 5000, '1000.01', 'A tip can be at most 1000.00 CHF: no more than the amount paid, and no more than 1,000.'],
    ['1,000 itself', 5000, '1000', undefined],
  ])('a tip %s is refused on the screen, before the guest goes on', (_name, amount, typed, message) => {
    showTip(amount);
    fireEvent(screen.getByTestId('tip-field'), 'focus');
    fireEvent.changeText(screen.getByTestId('tip-field'), typed);
    // An expected message and a disabled button go together, so a row without a message must leave
    // "Add tip" on.
    expect(isEnabled('tip-add')).toBe(message === undefined);
    if (message) expect(screen.getByTestId('tip-too-high')).toHaveTextContent(message);
    else expect(screen.queryByTestId('tip-too-high')).toBeNull();
  });

  // 20% of 6000 is 1200: less than the amount paid, yet above 1,000. Presets are held to the same
  // ceiling as typed tips.
  it('"20%" of 6,000 is above the ceiling, and says so', () => {
    showTip(6000);
    fireEvent.press(screen.getByTestId('tip-tile-3'));
    expect(isEnabled('tip-add')).toBe(false);
    expect(screen.getByTestId('tip-too-high')).toBeTruthy();
  });

  it('"Skip" passes no tip whatever was selected, once per tap', async () => {
    const { events } = showTip(80);
    fireEvent.press(screen.getByTestId('tip-tile-3'));
    const skip = screen.getByTestId('tip-skip');
    // The two presses follow each other without a wait, and the single event below shows that the
    // second did nothing. The 20% tile picked before must not leak into the tip of 0.
    fireEvent.press(skip);
    fireEvent.press(skip);
    await screen.findByTestId('SelectPaymentMethodScreen');
    expect(topProps()).toMatchObject({ tip: 0, amount: 80 });
    expect(events.filter((e) => e === 'screen_paymentSelectPaymentMethod')).toHaveLength(1);
  });
});
