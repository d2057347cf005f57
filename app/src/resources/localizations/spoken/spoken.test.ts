/*
 * Checks the spoken sentences through the full language packs, so each text is tested as its pack
 * delivers it. One row per language lists the expected results in the order of the callback's
 * parameters.
 */
import { allLanguagePacks } from '../../../testing/allLanguages';

/**
 * The keys match the first value of each row, which picks the texts.
 */
const sets = { en: allLanguagePacks.en.texts, fr: allLanguagePacks.fr.texts, de: allLanguagePacks.de.texts };

describe('what a screen reader says, in each language', () => {
  it.each([
    ['en', '4 of 5 stars', '1 of 5 stars', 'Visa ending 4242, expires 3/2025', '1 person', '2 people', 'No restaurants', '12 restaurants'],
    [
      'fr',
      '4 étoiles sur 5',
      '1 étoile sur 5',
      'Visa se terminant par 4242, expire fin 3/2025',
      '1 personne',
      '2 personnes',
      'Aucun restaurant',
      '12 restaurants',
    ],
    [
      'de',
      '4 von 5 Sternen',
      '1 von 5 Sternen',
      'Visa mit Endziffern 4242, gültig bis 3/2025',
      '1 Person',
      '2 Personen',
      'Keine Restaurants',
      '12 Restaurants',
    ],
  ] as const)('%s', (language, four, one, card, person, people, none, twelve) => {
    const t = sets[language];
    // 4 and 1 show which number the noun follows: French changes it, English keeps "stars" for the
    // total of 5.
    expect([t.starsOutOf(4, 5), t.starsOutOf(1, 5)]).toEqual([four, one]);
    expect(t.cardSpoken('Visa', '4242', '3/2025')).toBe(card);
    expect([t.peopleCount(1), t.peopleCount(2)]).toEqual([person, people]);
    // 0 has wording of its own, without a digit.
    expect([t.restaurantsCount(0), t.restaurantsCount(12)]).toEqual([none, twelve]);
    // Empty parts leave no doubled pause behind.
    expect(t.spokenList(['Le Léman Bleu', '', "Quai d'Ouchy 1, Lausanne", '300m'])).toBe("Le Léman Bleu, Quai d'Ouchy 1, Lausanne, 300m");
  });
});
