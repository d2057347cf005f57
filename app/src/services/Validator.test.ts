/*
 * Table-driven checks of the form input rules and of the country list with its lookup by phone
 * number. Rule rows name a member of Validator, a text and the boolean expected; country rows give
 * a full phone number and the ISO code it resolves to, or expect undefined.
 */
import { Country } from '../models/countries/Country';
import { Validator } from './Validator';

describe('Validator', () => {
  it.each([
    ['email', 'guest@example.ch', true],
    ['email', 'a@b.c', true],
    ['email', 'guest@examplech', false],
    ['email', '@example.ch', false],
    ['email', 'guest@.ch', false], // nothing between the at sign and the dot
    ['email', 'guest@example.', false],
    ['phone', '+41 79 123 4567', false], // ends with a group of four digits
    ['phone', '+41 79 1234567', true],
    ['phone', 'call me on 1234567', true], // what precedes the digits is not checked
    ['phone', '1234567890123456', true], // sixteen digits: the last fifteen match
    ['phone', '123456', false],
    ['password', '1234567', false],
    ['password', '1234 678', false],
    ['password', '1234\t678', false],
    ['password', '12345678\n', false],
    ['password', '1234\u0000678', false],
    ['password', '1234\u00a0678', false],
    ['password', 'pässwörd€', true],
    ['password', '12345678', true],
    ['birthdate', '24.12.1990', true],
    ['birthdate', '24-12-1990', true],
    ['birthdate', '4.12.1990', false],
    ['birthdate', '24.12.1990x', false],
  ] as const)('%s(%p) is %p', (rule, text, expected) => {
    // The rule name is used as a key of Validator, so the table is `as const`: plain strings would
    // not type-check as keys.
    expect(Validator[rule](text)).toBe(expected);
  });
});

describe('Country', () => {
  it('holds the whole list in its order, with flags from the ISO codes', () => {
    expect(Country.all).toHaveLength(237);
    expect(Country.all[0]).toMatchObject({ dialCode: '+41', isoCode: 'CH', flag: '🇨🇭' });
    expect(Country.all[236]).toMatchObject({ dialCode: '+1876', isoCode: 'JM' });
    expect(Country.fallback.dialCode).toBe('+41');
  });

  it.each([
    ['+41791234567', 'CH'],
    ['+12425551234', 'CA'], // the first "+1" entry comes before "+1242"
    ['+15551234567', 'CA'],
    ['+79161234567', 'KZ'],
    ['+61212345678', 'AU'],
    ['+4231234567', 'LI'],
    ['+447911123456', 'GB'],
  ])('fromPhone(%p) is the %s entry', (phone, iso) => {
    // Where entries share a dial code the list order decides, so reordering the list can change
    // these results.
    expect(Country.fromPhone(phone)?.isoCode).toBe(iso);
  });

  // Dial codes carry their plus sign, so digits alone, the "00" form and an empty text match no
  // entry.
  it.each(['41791234567', '', '0041791234567'])('fromPhone(%p) is none', (phone) => {
    expect(Country.fromPhone(phone)).toBeUndefined();
  });
});
