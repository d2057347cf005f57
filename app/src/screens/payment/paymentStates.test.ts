/*
 * Tests the amount parsing of the split and tip states without rendering, by feeding texts to
 * their update methods and reading the derived values.
 */
import { Bill } from '../../models/bill/Bill';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { SelectTipState } from './SelectTipState';
import { SplitBillState } from './SplitBillState';

// The tip state's next screen is replaced, so no component is needed here.
jest.mock('./SelectPaymentMethodScreen', () => ({ SelectPaymentMethodScreen: { instance: jest.fn() } }));

const restaurant = new Restaurant({ id: 12, currency: 'CHF' });

describe('split amount', () => {
  const split = () => new SplitBillState(restaurant, new Bill({ id: 1, totalAmountToBePaid: 80, remainingAmountToBePaid: 30 }), 7);

  // Texts that do not read as a number give NaN, which is never above zero, so hasAmount is false;
  // "12." still reads as 12, and "-3" parses but is refused.
  it.each([
    ['0', false, 0],
    ['0.00', false, 0],
    ['', false, NaN],
    ['12.5', true, 12.5],
    ['12.', true, 12],
    ['0.5', true, 0.5],
    ['1..', false, NaN],
    ['1.2.', false, NaN],
    ['1,5', false, NaN],
    ['-3', false, -3],
    ['Infinity', false, NaN],
  ])('"%s": hasAmount %p, amountToPay %p', (text, hasAmount, amount) => {
    const s = split();
    s.updateAmount(text);
    expect(s.hasAmount).toBe(hasAmount);
    // toBe compares with Object.is, so the NaN rows match.
    expect(s.amountToPay).toBe(amount);
  });

  it('already paid is the total less what remains', () => {
    expect(split().alreadyPaid).toBe(50);
  });
});

describe('tip state', () => {
  it.each([
    ['3.5', 3.5],
    ['', 0],
    ['-2', 0],
    ['1..', 0],
    ['abc', 0],
  ])('own tip "%s" gives the tip %p and selects no preset', (text, tip) => {
    const s = new SelectTipState(restaurant, 1, 80, 7);
    // Starts from a chosen preset, so the -1 below shows that typing cleared it.
    s.selectedTab = 2;
    s.updateTip(text);
    expect(s.tip).toBe(tip);
    expect(s.tipText).toBe(text);
    expect(s.selectedTab).toBe(-1);
  });
});
