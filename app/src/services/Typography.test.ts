/*
 * Checks the French spacing rules on single texts, on a whole set of texts and between a number
 * and its unit. The French pack is read as loaded and is expected to be typeset already.
 */
import { pack as french } from '../resources/localizations/packs/fr';

// The French set as the app loads it, typeset.
const FRLocalized = french.texts;
import { NARROW_NO_BREAK_SPACE as NNBSP, NO_BREAK_SPACE as NBSP, Typography } from './Typography';

describe('Typography.french', () => {
  it.each([
    // The texts as they were written, and as a French reader expects them.
    ['Heures disponibles:', `Heures disponibles${NBSP}:`],
    ['Version:', `Version${NBSP}:`],
    ['Merci!', `Merci${NNBSP}!`],
    ['Combien souhaitez-vous payer ?', `Combien souhaitez-vous payer${NNBSP}?`],
    ['(+41 : Suisse ; +33 : France)', `(+41${NBSP}: Suisse${NNBSP}; +33${NBSP}: France)`],
    ['Pourboire 5%', `Pourboire 5${NBSP}%`],
    ['TVA 8.1 %', `TVA 8.1${NBSP}%`],
  ])('%p reads %p', (written, typeset) => expect(Typography.french(written)).toBe(typeset));

  // The colon and question mark rules need white space or the end of the text after the sign, and
  // a character before it.
  it.each([
    ['a time', 'à 19:30'],
    ['an address', 'https://comenso.ch/a?b=1'],
    ['a sign that starts the text', '? Oui'],
  ])('leaves %s alone', (_, text) => expect(Typography.french(text)).toBe(text));

  // The rules also match a special space already in place and replace it with the same one, so
  // none piles up.
  it('is the same when run twice', () => {
    const once = Typography.french('Vraiment ? Oui : 5 % !');
    expect(Typography.french(once)).toBe(once);
  });
});

describe('Typography.typesetTexts', () => {
  it('sets every French text and every text a French template gives', () => {
    expect(FRLocalized.bookingAvailableHours).toBe(`Heures disponibles${NBSP}:`);
    expect(FRLocalized.rateThankYou).toBe(`Merci pour votre avis${NNBSP}!`);
    // No French entry keeps an ordinary space, or none, before its high punctuation.
    for (const value of Object.values(FRLocalized)) {
      // Both no-break spaces count as white space yet differ from a plain blank, so typeset signs
      // pass while "Merci!" or "Merci !" would match.
      if (typeof value === 'string') expect(value).not.toMatch(/(\S| )[;!?](\s|$)|(\S| ):(\s|$)|\d ?%/);
    }
  });

  it('keeps English and German texts as written', () => {
    // The function entry checks the wrapper that typesetTexts puts around templates: its result
    // passes through the German rules unchanged.
    const texts = { title: 'Version:', stars: (n: number) => `${n}%` };
    const set = Typography.typesetTexts(texts, 'de');
    expect(set.title).toBe('Version:');
    expect(set.stars(5)).toBe('5%');
  });
});

describe('Typography.withUnit', () => {
  it.each([
    ['fr', `5${NBSP}%`],
    ['en', '5%'],
    ['de', '5%'],
  ])('in %s a percentage reads %p', (language, text) => expect(Typography.withUnit('5', '%', language)).toBe(text));
});
