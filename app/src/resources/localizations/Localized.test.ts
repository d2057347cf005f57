// The real text sets, fetched on demand as in the app (the other tests have them all at hand).
jest.unmock('./Localized');

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DateFormatter } from '../../services/DateFormatter';
import { Localized } from './Localized';
import { packLoaders } from './languagePacks';

/**
 * Date counts months from 0, so 4 is May: Tuesday 4 May 2021, 19:30 local time.
 */
const tuesday = new Date(2021, 4, 4, 19, 30);

// The cases share Localized's static state and depend on their order: the first needs it empty,
// and leaves English unfetched for the second.
describe('text sets fetched on demand', () => {
  // Removes the spy on packLoaders; sets already fetched stay in Localized.
  afterEach(() => jest.restoreAllMocks());

  it('nothing is here at first; a fetched set becomes active with load, its dates with it', async () => {
    expect(() => Localized.get).toThrow('No text set loaded');
    expect(() => Localized.load('fr')).toThrow('not loaded');
    // Before any set, dates fall back on the English names date-fns always carries.
    expect(DateFormatter.date(tuesday, 'fr')).toBe('Tuesday 04 May');

    // The region is dropped, so the set is stored under "fr"; current stays undefined until load
    // is called.
    await Localized.prepare('fr-CH');
    expect([Localized.isLoaded('fr'), Localized.isLoaded('de'), Localized.current]).toEqual([true, false, undefined]);
    Localized.load('fr');
    expect([Localized.get.moreLanguage, DateFormatter.date(tuesday)]).toEqual(['Langue', 'mardi 04 mai']);
    // A language not fetched gives the active one's texts and dates, never a mix.
    expect([Localized.textsIn('de').moreLanguage, Localized.localized.de.moreLanguage, DateFormatter.date(tuesday, 'de')]).toEqual([
      'Langue',
      'Langue',
      'mardi 04 mai',
    ]);

    // Fetching German makes its own texts available but leaves French active.
    await Localized.prepare('de');
    expect([Localized.textsIn('de').moreLanguage, DateFormatter.day(tuesday, 'de'), Localized.current]).toEqual([
      'Sprache',
      'Dienstag',
      'fr',
    ]);
  });

  it('calls while a set is on its way share one fetch; a failed fetch rejects and the next call fetches afresh', async () => {
    const fetchEn = jest.spyOn(packLoaders, 'en');
    fetchEn.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Both locales reduce to "en", so the second call receives the first one's pending promise and
    // one failure rejects both.
    await expect(Promise.all([Localized.prepare('en'), Localized.prepare('en-GB')])).rejects.toThrow('Failed to fetch');
    expect([fetchEn.mock.calls.length, Localized.isLoaded('en')]).toEqual([1, false]);
    expect(() => Localized.load('en')).toThrow('not loaded');

    // The failure cleared the pending entry, so this pair starts fetch number 2; the prepare after
    // it finds the set stored and starts none.
    await Promise.all([Localized.prepare('en'), Localized.prepare('en')]);
    await Localized.prepare('en');
    expect([fetchEn.mock.calls.length, Localized.isLoaded('en')]).toEqual([2, true]);
  });

  it('an unsupported language is refused without a fetch', async () => {
    // prepare reports the refusal as a rejected promise, while load throws at once.
    await expect(Localized.prepare('it')).rejects.toThrow('Unsupported locale it');
    expect(() => Localized.load('it')).toThrow('Unsupported locale it');
  });

  it("each language's set is joined from that language's files only, so it stays a download of its own", () => {
    for (const [file, lang] of [
      ['ENLocalized.ts', 'en'],
      ['FRLocalized.ts', 'fr'],
      ['DELocalized.ts', 'de'],
    ] as const) {
      const source = readFileSync(join(__dirname, file), 'utf8');
      // Keeps the paths of value imports only; type imports vanish when compiled and so add
      // nothing to a download.
      const imports = [...source.matchAll(/^import (type )?[^;]*? from '([^']+)';/gms)].filter((m) => !m[1]).map((m) => m[2]!);
      // Without this, a pattern that matched nothing would let the next check pass on an empty
      // list.
      expect(imports.length).toBeGreaterThan(0);
      expect(imports.filter((spec) => !new RegExp(`^\\./[a-zA-Z]+/${lang}$`).test(spec))).toEqual([]);
    }
  });
});
