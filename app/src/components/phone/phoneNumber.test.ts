/*
 * Pins how a stored phone text is split into country and national digits for editing, and how the
 * two are joined again.
 */
import { Country } from '../../models/countries/Country';
import { composePhone, splitPhone } from './phoneNumber';

const byIso = (iso: string) => Country.all.find((c) => c.isoCode === iso)!;

describe('phone composition', () => {
  // The empty text and "0791234567" contain no "+41", so splitting on CH's code leaves them
  // unchanged, leading zero included.
  it.each([
    ['+41791234567', 'CH', '791234567'],
    ['', 'CH', ''],
    ['0791234567', 'CH', '0791234567'],
    // Every occurrence of the code goes, as the dialog shows the rest for editing.
    ['+41 79 +41 1234', 'CH', ' 79  1234'],
    ['+12425551234', 'CA', '2425551234'],
    ['+447911123456', 'GB', '7911123456'],
  ])('%s opens on %s with "%s"', (phone, iso, national) => {
    const split = splitPhone(phone);
    expect([split.country.isoCode, split.national]).toEqual([iso, national]);
  });

  it('+44 and ten typed digits become one text', () => {
    expect(composePhone(byIso('GB'), '7911123456')).toBe('+447911123456');
  });
});
