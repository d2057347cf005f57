const mockDevice = { preferred: [] as string[], current: undefined as string | undefined };
jest.mock('../platform/deviceLocale', () => ({
  deviceLocale: { preferredLanguages: () => mockDevice.preferred, currentLocale: () => mockDevice.current },
}));

import { MemoryPreferences } from '../platform/preferences/memory';
import { preferences } from '../platform/preferences';
import { Language } from './Language';

const store = preferences as MemoryPreferences;
const device = mockDevice;

describe('Language.load', () => {
  beforeEach(() => store.values.clear());

  // Rows cover the order of choice: 'de-CH' is cut at the hyphen to 'de'; 'pt-BR' gives 'pt',
  // which is unsupported, so 'en'; 'fr_FR' counts only because the preferred list is empty.
  it.each([
    [['de-CH', 'en'], undefined, 'de'],
    [['pt-BR'], undefined, 'en'],
    [[], 'fr_FR', 'fr'],
    [[], undefined, 'en'],
  ])('first start with preferred %j and current %s gives %s, stored', async (preferred, current, expected) => {
    device.preferred = preferred;
    device.current = current;
    expect((await Language.load()).locale).toBe(expected);
    expect(store.values.get('language')).toBe(expected);
  });

  it('a stored choice wins over the device; a damaged one does not', async () => {
    device.preferred = ['de-DE'];
    await store.setString('language', 'fr');
    expect((await Language.load()).locale).toBe('fr');
    await store.setString('language', 'xx');
    // 'xx' is not a supported code, so the device's 'de-DE' decides again.
    expect((await Language.load()).locale).toBe('de');
  });

  it('changeLocale stores, switches and notifies', () => {
    const language = new Language('en');
    const onChanged = jest.fn();
    language.addListener({ onChanged });
    language.changeLocale('fr');
    // The store is read without waiting, which works because the memory store is written during
    // the call itself.
    expect([language.locale, onChanged.mock.calls.length, store.values.get('language')]).toEqual(['fr', 1, 'fr']);
  });
});
