/*
 * Checks the cent arithmetic of splitting a bill, by chosen units and by equal shares, with cases
 * picked where rounding or capping changes the result.
 */
import { BillItem } from '../models/bill/BillItem';
import { amountForItems, equalShares } from './splitShares';

const item = (name: string, quantity: number, amount: number) => BillItem.fromJson({ name, quantity, amount });
/**
 * The lines come to 88.90 together. Three espressos for 10.00 do not divide evenly, which is what
 * exercises the rounding per line.
 */
const items = [item('Papet vaudois', 2, 62.4), item('Mineral water 5 dl', 3, 16.5), item('Espresso', 3, 10)];

describe('the amount for chosen units', () => {
  it.each([
    ['nothing chosen', [0, 0, 0], 100, 0, false],
    ['one unit of a line of two', [1, 0, 0], 100, 31.2, false],
    ['units of several lines', [1, 2, 0], 100, 42.2, false],
    ['every unit is exactly the lines’ amounts', [2, 3, 3], 100, 88.9, false],
    ['a third of 10.00 is one cent short, all three make 10.00', [0, 0, 1], 100, 3.33, false],
    ['more than remains is capped at what remains', [2, 3, 0], 40, 40, true],
    ['more units than the line has count as the line', [5, 0, 0], 100, 62.4, false],
  ])('%s', (_, chosen, remaining, amount, capped) => {
    expect(amountForItems(items, chosen, remaining)).toEqual({ amount, capped });
  });
});

describe('equal shares', () => {
  // 100 over 3 is 3333.33 cents, rounded up to 3334; two such shares leave 3332 for the last. With
  // 0.01 over 2, the first share takes the only cent.
  it.each([
    [100, 3, 33.34, 33.32],
    [78, 2, 39, 39],
    [0.01, 2, 0.01, 0],
    [45.35, 20, 2.27, 2.22],
  ])('%d over %d: each %d, the last %d', (rest, people, share, last) => {
    const shares = equalShares(rest, people);
    expect(shares).toEqual({ share, last });
    // All shares together are the rest, to the cent.
    expect(Math.round(shares.share * 100) * (people - 1) + Math.round(shares.last * 100)).toBe(Math.round(rest * 100));
  });
});
