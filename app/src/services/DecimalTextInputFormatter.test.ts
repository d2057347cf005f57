/*
 * Feeds pairs of old and new field values to the amount filter and checks which edits pass, are
 * refused or are rewritten. One filter with a range of two serves most cases; it keeps nothing
 * between calls, so the cases do not affect each other.
 */
import { DecimalTextInputFormatter, TextEditingValue, valueAtEnd } from './DecimalTextInputFormatter';

const filter = new DecimalTextInputFormatter(2);
const apply = (old: TextEditingValue, next: TextEditingValue) => filter.formatEditUpdate(old, next);

describe('DecimalTextInputFormatter with two decimals', () => {
  // The count is the text length minus the point's index minus one: "12.345" gives 6 - 2 - 1 = 3
  // and is refused, "1.2." gives 4 - 1 - 1 = 2 and passes.
  it.each([
    ['a second decimal is accepted', '12.3', '12.34', '12.34'],
    ['a third decimal is refused', '12.34', '12.345', '12.34'],
    ['pasting three decimals is refused', '', '1.234', ''],
    ['two points within the range pass', '1.', '1..', '1..'],
    ['a comma is not looked at', '1', '1,5', '1,5'],
    ['a minus sign is not looked at', '', '-3', '-3'],
    ['digits without a point pass', '12', '123456', '123456'],
    ['emptying passes', '12.3', '', ''],
    ['a second point counts as a decimal', '1.2', '1.2.', '1.2.'],
    ['the range is counted from the first point', '1.2.', '1.2.3', '1.2.'],
  ])('%s', (_name, before, after, expected) => {
    expect(apply(valueAtEnd(before), valueAtEnd(after)).text).toBe(expected);
  });

  it('a refused edit keeps the old text and selection', () => {
    // With the selection away from the end, a result that merely put the cursor there would fail.
    const old = { text: '12.34', selection: { start: 2, end: 4 } };
    expect(apply(old, valueAtEnd('12.345'))).toEqual(old);
  });

  it('a lone point becomes "0." with the cursor after it', () => {
    expect(apply(valueAtEnd(''), { text: '.', selection: { start: 1, end: 1 } })).toEqual({ text: '0.', selection: { start: 2, end: 2 } });
  });

  it('an accepted edit keeps its selection and carries nothing else', () => {
    const next = { text: '12.3', selection: { start: 1, end: 3 }, composing: { start: 0, end: 2 } } as TextEditingValue;
    // toStrictEqual also fails on a leftover composing key set to undefined, which toEqual would
    // let through.
    expect(apply(valueAtEnd('12'), next)).toStrictEqual({ text: '12.3', selection: { start: 1, end: 3 } });
  });

  it('the range is the formatter’s own', () => {
    // With a range of 0 the point itself still passes, as no character follows it.
    expect(new DecimalTextInputFormatter(0).formatEditUpdate(valueAtEnd('1'), valueAtEnd('1.')).text).toBe('1.');
    expect(new DecimalTextInputFormatter(0).formatEditUpdate(valueAtEnd('1.'), valueAtEnd('1.5')).text).toBe('1.');
  });
});
