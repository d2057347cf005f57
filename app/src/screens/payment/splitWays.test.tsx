/*
 * Opens the bill's split choice in a rendered app, takes one of its two ways and checks the
 * amounts shown and the amount passed on. openSplit does the common part and leaves the chosen
 * way's screen on top; the tests then press controls by their spoken labels and read figures
 * through value. Two tests go on to the tip, where topProps reveals which amount the next screen
 * was given.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Bill } from '../../models/bill/Bill';
import { BillItem } from '../../models/bill/BillItem';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Routes } from '../../routes/Routes';
import { renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { SelectTipScreen } from './SelectTipScreen';
import { SplitBillScreen } from './SplitBillScreen';

const restaurant = new Restaurant({ id: 12, name: 'Brasserie du Port', street: 'Quai 1', city: 'Lausanne', currency: 'CHF' });
/**
 * The unit prices that the tests count with follow from these lines: 62.40 / 2 = 31.20 and 12.60 /
 * 3 = 4.20.
 */
const items = [
  new BillItem({ name: 'Papet vaudois', quantity: 2, amount: 62.4 }),
  new BillItem({ name: 'Espresso', quantity: 3, amount: 12.6 }),
];
/**
 * Only the remaining amount varies. The equal-split tests pass 100 and 78 against a total of 75,
 * so a share worked out from the total would not match.
 */
const bill = (remaining: number) =>
  new Bill({
    id: 901,
    tableNumber: 7,
    totalAmountToBePaid: 75,
    remainingAmountToBePaid: remaining,
    amountWithTax: 75,
    amountLessTax: 69.38,
    items,
  });

const topProps = () => Routes.get.currentStack().at(-1)!.props as Record<string, unknown>;
/**
 * Relies on the amount being the single string child of a "-value" element inside the named one,
 * so toBe compares the whole text, currency included.
 */
const value = (testID: string) => within(screen.getByTestId(testID)).getByTestId(`${testID}-value`).props.children;

async function openSplit(remaining: number, way: 'split-by-items' | 'split-equally', language = 'en') {
  const ctx = setupScreens({ language });
  renderScreen(SplitBillScreen as React.ComponentType<object>, { restaurant, bill: bill(remaining), tableNumber: 7 });
  await tap(() => screen.getByTestId(way));
  await screen.findByTestId(way === 'split-by-items' ? 'SplitByItemsScreen' : 'SplitEquallyScreen');
  // Finding the screen is not enough: the stack must have settled before a test presses something
  // on it.
  await stackSettled();
  return ctx;
}

describe('pay for my items', () => {
  it('adds the chosen units live, names each line as a sentence, and continues to the tip with that amount', async () => {
    const { events } = await openSplit(75, 'split-by-items');
    expect(events).toContain('screen_paymentSplitItems');
    // With nothing chosen there is nothing to pay, so the way on is closed.
    expect(screen.getByTestId('split-items-continue').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('Others at the table may already have paid for some items')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('One more Papet vaudois')));
    await act(async () => fireEvent.press(screen.getByLabelText('One more Espresso')));
    await act(async () => fireEvent.press(screen.getByLabelText('One more Espresso')));
    // One Papet at 31.20 plus two Espressos at 4.20 each: 31.20 + 8.40 = 39.60.
    await waitFor(() => expect(value('split-items-amount')).toBe('39.60 CHF'));
    expect(await screen.findByLabelText('Papet vaudois, 31.20 CHF, 1 of 2 chosen')).toBeTruthy();
    expect(await screen.findByLabelText('Espresso, 4.20 CHF, 2 of 3 chosen')).toBeTruthy();
    // A screen reader's swipe down takes one back off.
    fireEvent(screen.getByLabelText('Espresso, 4.20 CHF, 2 of 3 chosen'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // One Espresso less: 39.60 - 4.20 = 35.40.
    await waitFor(() => expect(value('split-items-amount')).toBe('35.40 CHF'));
    await tap(() => screen.getByTestId('split-items-continue'));
    await screen.findByTestId('SelectTipScreen');
    // The tip screen gets the plain number, not the formatted text.
    expect(topProps()).toMatchObject({ billId: 901, amount: 35.4, tableNumber: 7 });
    expect(events).toContain('screen_paymentSelectTip');
  });

  it('stops at each line’s quantity and at what remains, saying so', async () => {
    await openSplit(50, 'split-by-items');
    // The third press goes beyond the line's quantity of 2. Two units cost 62.40, more than the 50
    // remaining, so the amount is held at 50.00.
    for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByLabelText('One more Papet vaudois')));
    await waitFor(() => expect(screen.getByTestId('split-item-0-more').props.accessibilityState).toMatchObject({ disabled: true }));
    await waitFor(() => expect(value('split-items-amount')).toBe('50.00 CHF'));
    expect((await screen.findByTestId('split-items-capped')).props.children).toBe('Only 50.00 CHF remains: your amount stops there.');
  });

  it('speaks French', async () => {
    await openSplit(75, 'split-by-items', 'fr');
    expect(screen.getByText('Payer mes articles')).toBeTruthy();
    // The French label has a no-break space before its colon; an ordinary space would not match.
    await act(async () => fireEvent.press(screen.getByLabelText('Espresso\u00a0: un de plus')));
    await act(async () => fireEvent.press(screen.getByLabelText('Espresso\u00a0: un de plus')));
    expect(await screen.findByLabelText('Espresso, 4.20 CHF, 2 sur 3 choisis')).toBeTruthy();
  });
});

describe('split equally', () => {
  it('divides what remains, rounding each share up and the last share down to what is left', async () => {
    const { events } = await openSplit(100, 'split-equally');
    expect(events).toContain('screen_paymentSplitEqually');
    // The screen starts with two people: 100 / 2 = 50.00 comes out even, so no separate last share
    // is shown.
    await waitFor(() => expect(value('split-equally-share')).toBe('50.00 CHF'));
    expect(screen.queryByTestId('split-equally-last')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('One person more')));
    expect(await screen.findByLabelText('Number of people, 3')).toBeTruthy();
    // 100 / 3 is rounded up to 33.34. Two such shares make 66.68 and leave 33.32 for the last.
    await waitFor(() => expect(value('split-equally-share')).toBe('33.34 CHF'));
    expect((await screen.findByTestId('split-equally-last')).props.children).toBe('The last share is 33.32 CHF, what the others leave.');
    await tap(() => screen.getByTestId('split-equally-continue'));
    await screen.findByTestId('SelectTipScreen');
    expect(topProps()).toMatchObject({ billId: 901, amount: 33.34 });
    // The tip screen must be on the stack once, not pushed twice by one tap.
    expect(Routes.get.currentStack().filter((r) => r.screen === SelectTipScreen)).toHaveLength(1);
  });

  it('keeps the number of people from 2 to 20', async () => {
    await openSplit(78, 'split-equally', 'de');
    expect(screen.getByTestId('split-people-less').props.accessibilityState).toMatchObject({ disabled: true });
    // From 2 people, 18 presses reach 20 and the other 7 must change nothing. The share is then 78
    // / 20 = 3.90.
    for (let i = 0; i < 25; i++) await act(async () => fireEvent.press(screen.getByLabelText('Eine Person mehr')));
    expect(await screen.findByLabelText('Anzahl Personen, 20')).toBeTruthy();
    await waitFor(() => expect(value('split-equally-share')).toBe('3.90 CHF'));
  });
});
