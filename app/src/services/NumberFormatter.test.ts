import { NumberFormatter } from './NumberFormatter';

describe('NumberFormatter', () => {
  it.each([
    [0, '0.00'],
    [2.2675, '2.27'],
    [234.5, '234.50'],
    [-3, '-3.00'],
    [0.005, '0.01'], // stored slightly above the half
    [1.005, '1.00'], // stored slightly below the half
    [1234567.891, '1234567.89'], // no grouping
    [-2.5, '-2.50'],
    [-0.001, '0.00'], // rounds to zero: no minus sign
  ])('amount(%p) is %p', (value, text) => expect(NumberFormatter.amount(value)).toBe(text));

  // 12.999 first rounds to 13.00 and then loses its trailing zeros, leaving "13" without a point.
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.345, '12.35'],
    [12.999, '13'],
    [0.1, '0.1'],
    [1000000, '1000000'],
  ])('price(%p) is %p', (value, text) => expect(NumberFormatter.price(value)).toBe(text));

  it.each([
    [7.7, '7.7'],
    [8, '8.0'],
    [1.25, '1.3'], // an exact half goes away from zero
    [1.15, '1.1'], // stored as 1.1499999…
    [-1.25, '-1.3'],
    [((107.7 - 100) / 100) * 100, '7.7'],
  ])('percentage(%p) is %p', (value, text) => expect(NumberFormatter.percentage(value)).toBe(text));

  it.each([
    [0, '0m'],
    [999.9, '999m'],
    [1000, '1km'],
    [1234, '1.2km'],
    [1250, '1.3km'],
    [15000, '15km'],
    [1999.99, '2km'],
    [NaN, 'NaNkm'],
  ])('distance(%p) is %p', (value, text) => expect(NumberFormatter.distance(value, 'en')).toBe(text));

  it.each([
    // French spaces its units and signs with a no-break space; they read "0m" and "5%".
    ['distance', 0, 'fr', '0\u00a0m'],
    ['distance', 1234, 'fr', '1.2\u00a0km'],
    ['distance', 1234, 'de', '1.2km'],
    ['percent', 8.1, 'fr', '8.1\u00a0%'],
    ['percent', 8.1, 'en', '8.1%'],
  ] as const)('%s(%p) in %s is %p', (name, value, language, text) => expect(NumberFormatter[name](value, language)).toBe(text));

  // Plain JavaScript text would switch to an exponent at 1e-7 and 1e21; here the digits are
  // written out.
  it.each([
    [46.5197, '46.5197'],
    [6.6323, '6.6323'],
    [46, '46.0'],
    [-0.5, '-0.5'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate(%p) is %p and reads back the same', (value, text) => {
    expect(NumberFormatter.coordinate(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
