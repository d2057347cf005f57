/*
 * Pins how stored numbers are grouped by country and which texts come back untouched.
 */
import { PhoneFormatter } from './PhoneFormatter';

describe('PhoneFormatter.display', () => {
  it.each([
    // Restaurant numbers read "+41216140101".
    ['+41216140101', '+41 21 614 01 01'],
    ['+41791234567', '+41 79 123 45 67'],
    ['+33142685300', '+33 1 42 68 53 00'],
    ['+4930123456', '+49 30 123456'],
    [' +41216140101 ', '+41 21 614 01 01'],
  ])('%p reads %p', (stored, shown) => expect(PhoneFormatter.display(stored)).toBe(shown));

  // Without a leading plus, or with too few digits, display returns its argument itself.
  it.each([[''], ['021 614 01 01'], ['+41'], ['+4121'], ['not a number']])('leaves %p as it is', (text) =>
    expect(PhoneFormatter.display(text)).toBe(text),
  );
});
