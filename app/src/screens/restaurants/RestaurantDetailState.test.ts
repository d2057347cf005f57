/*
 * Checks the pure helpers behind the restaurant details (daily menu link, menu tabs, title
 * opacity, opening hours, Covid form address) with tables of inputs and results, then drives
 * RestaurantDetailState itself. The state tests replace the network with stubFetch and the screen
 * with fakeUi, so a test reads back which requests went out, what was asked of the screen and in
 * which order. The registry is set up anew before each test; a test that needs a signed-in guest
 * sets it up again before it loads the restaurant.
 */
import { DailyMenu } from '../../models/menus/DailyMenu';
import { OpeningHours } from '../../models/opening/OpeningHours';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { User } from '../../models/user/User';
import { restaurantsEn } from '../../resources/localizations/restaurants/en';
import { restaurantsDe } from '../../resources/localizations/restaurants/de';
import { restaurantsFr } from '../../resources/localizations/restaurants/fr';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { covidFormAddress, isFormResponse } from './covidForm';
import { openingHoursGroups, hasOpeningHours } from './openingHours';
import { RestaurantDetailState, RestaurantDetailUi, dailyMenuLink, hasMenuPage, headerTitleOpacity } from './RestaurantDetailState';

// The default registry has no signed-in guest and English as its language: the register rows and
// the expected daily menu link below depend on both.
beforeEach(() => setupTestRegistry());

/**
 * Stands in for the screen and logs each request in `seen`. An answer left out is false, as when
 * the guest backs out of the sign-in or the form.
 */
function fakeUi(answers: { signIn?: boolean; form?: boolean } = {}) {
  const seen: string[] = [];
  const ui: RestaurantDetailUi = {
    showLoadError: () => void seen.push('error'),
    // The comma expression logs first and then gives the answer, so `seen` keeps the order of the
    // calls.
    signIn: async () => (seen.push('signIn'), answers.signIn ?? false),
    openCovidForm: async (form) => (seen.push(`form ${form}`), answers.form ?? false),
    showCovidSuccess: () => void seen.push('success'),
  };
  return { ui, seen };
}

describe('derived values', () => {
  // Two English documents, so that the "en" row proves the first match wins.
  const daily = [
    new DailyMenu({ language: 'fr', url: 'fr1' }),
    new DailyMenu({ language: 'en', url: 'en1' }),
    new DailyMenu({ language: 'en', url: 'en2' }),
  ];
  // The comparison is exact: "EN" finds nothing although "en" is there, and a language without a
  // document gives an empty string, not undefined.
  it.each([
    ['en', 'en1'],
    ['fr', 'fr1'],
    ['de', ''],
    ['EN', ''],
  ])('dailyMenuLink in %s is "%s"', (language, url) => expect(dailyMenuLink(daily, language)).toBe(url));

  // Any one of the three sources is enough for the tabs; each row after the first switches on just
  // one of them.
  it.each([
    ['nothing', {}, false, false],
    ['the menu feature', { features: { dailyMenu: true } }, false, true],
    ['categories', {}, true, true],
    ['online menus', { onlineMenus: [{ nameEn: 'Wine', url: 'u' }] }, false, true],
  ])('tabs with %s: %s', (_name, json, hasMenu, tabs) => {
    expect(hasMenuPage(Restaurant.fromJson(json), hasMenu)).toBe(tabs);
  });

  // Both ends of the fade are covered. At 120 the formula gives 1 - 40/40 = 0, so nothing jumps
  // there; 100 gives 1 - 20/40 = 0.5 and 90 gives 1 - 10/40 = 0.75; from 80 down the title is
  // fully opaque.
  it.each([
    [250, 0],
    [130, 0],
    [120, 0],
    [100, 0.5],
    [90, 0.75],
    [80, 1],
    [70, 1],
  ])('the collapsed title at %i points has opacity %d', (height, opacity) => expect(headerTitleOpacity(height)).toBeCloseTo(opacity));
});

describe('opening hours', () => {
  const hours = (json: object) => OpeningHours.fromJson(json as never);

  it('lists the non-empty groups in their fixed order, labelled on their first row, with weekday names of the language', () => {
    // The bar comes before the restaurant and dinner before breakfast, so the expected order can't
    // come from the JSON. The empty lunch list must leave no group behind.
    const oh = hours({
      bar: { default: [{ start: '17:00', end: '00:30', startDay: 'monday', endDay: 'sunday' }] },
      restaurant: {
        dinner: [
          { start: '18:30', end: '22:30', startDay: 'monday', endDay: 'saturday' },
          { start: '18:30', end: '21:30', startDay: 'sunday', endDay: 'sunday' },
        ],
        breakfast: [{ start: '07:00', end: '10:30', startDay: 'monday', endDay: 'friday' }],
        lunch: [],
      },
    });
    expect(openingHoursGroups(oh, restaurantsEn, 'en')).toEqual([
      { label: 'Breakfast:', rows: [{ label: 'Breakfast:', time: '07:00 - 10:30', days: '(Monday to Friday)' }] },
      {
        label: 'Dinner:',
        rows: [
          { label: 'Dinner:', time: '18:30 - 22:30', days: '(Monday to Saturday)' },
          // A range of one day and a whole week read "(Sunday to Sunday)" and "(Monday to Sunday)".
          { label: '', time: '18:30 - 21:30', days: '(Sunday)' },
        ],
      },
      { label: 'Bar:', rows: [{ label: 'Bar:', time: '17:00 - 00:30', days: '(Every day)' }] },
    ]);
    // Only the first row of each group is compared: breakfast, dinner, bar. The Sunday dinner row
    // is therefore not part of this list.
    expect(openingHoursGroups(oh, restaurantsFr, 'fr').map((g) => g.rows[0]!.days)).toEqual([
      '(lundi à vendredi)',
      '(lundi à samedi)',
      '(tous les jours)',
    ]);
    // A week that runs over its end: Thursday to Wednesday is every day too.
    const wrapped = hours({ bar: { default: [{ start: '17:00', end: '23:00', startDay: 'thursday', endDay: 'wednesday' }] } });
    expect(openingHoursGroups(wrapped, restaurantsDe, 'de')[0]!.rows[0]!.days).toBe('(täglich)');
  });

  it('keeps unknown day names and shows only the bar when the restaurant part is absent', () => {
    // "holidays" is no weekday, so it has to come through as it was written instead of being
    // dropped.
    const oh = hours({ bar: { default: [{ start: '16:00', end: '01:00', startDay: 'Monday', endDay: 'holidays' }] } });
    expect(hasOpeningHours(oh)).toBe(true);
    expect(openingHoursGroups(oh, restaurantsEn, 'en')).toEqual([
      { label: 'Bar:', rows: [{ label: 'Bar:', time: '16:00 - 01:00', days: '(Monday to holidays)' }] },
    ]);
    expect(hasOpeningHours(hours({}))).toBe(false);
    expect(hasOpeningHours(undefined)).toBe(false);
  });
});

describe('Covid form address', () => {
  // {firstName} stands in the template twice: only the first is filled, and the expected queries
  // keep `again={firstName}` as it is.
  const template =
    'https://docs.google.com/forms/d/x/viewform?entry.1={firstName}&entry.2={lastName}&entry.3={phone}&entry.4={yearOfBirth}&again={firstName}';
  const user = (firstName: string, birthdate: string) =>
    new User(1, 'email', 'a@b.ch', '+41791234567', '', '', '', '', firstName, 'Müller', false, '', '', birthdate);

  // Values are percent-encoded, so "&" or "+" in a profile can't split the query. "$1 $&" would
  // have a special meaning in a replacement string and must arrive as plain text. The year is what
  // stands before the first "-": 1990 from "1990-04-05", the whole of "1990", nothing from an
  // empty date.
  it.each([
    [
      'signed in',
      user('Anne & Jo', '1990-04-05'),
      'fr',
      'entry.1=Anne%20%26%20Jo&entry.2=M%C3%BCller&entry.3=%2B41791234567&entry.4=1990&again={firstName}&hl=fr',
    ],
    [
      'a birth date without "-"',
      user('$1 $&', '1990'),
      'en',
      'entry.1=%241%20%24%26&entry.2=M%C3%BCller&entry.3=%2B41791234567&entry.4=1990&again={firstName}&hl=en',
    ],
    ['no birth date', user('Anne', ''), 'de', 'entry.1=Anne&entry.2=M%C3%BCller&entry.3=%2B41791234567&entry.4=&again={firstName}&hl=de'],
    ['signed out', undefined, 'en', 'entry.1=&entry.2=&entry.3=&entry.4=&again={firstName}&hl=en'],
  ])('%s', (_name, u, language, query) => {
    expect(covidFormAddress(template, u, language)).toBe(`https://docs.google.com/forms/d/x/viewform?${query}`);
  });

  it('leaves a form that is not hosted by Google unchanged', () => {
    // Neither the placeholder is filled nor the `hl` language parameter added here.
    expect(covidFormAddress('https://forms.example/{firstName}', user('Anne', ''), 'en')).toBe('https://forms.example/{firstName}');
  });

  it('recognises the confirmation address', () => {
    expect(isFormResponse('https://docs.google.com/forms/d/x/formResponse?hl=en')).toBe(true);
    expect(isFormResponse('https://docs.google.com/forms/d/x/viewform')).toBe(false);
  });
});

describe('RestaurantDetailState', () => {
  const restaurant = { id: 42, name: 'Café', covidForm: 'https://docs.google.com/forms/{firstName}' };

  it('loads the three calls one after the other, each whatever the previous answer', async () => {
    // Answers are chosen by the end of the url. "/42/daily_menu" does not end in "/menu", because
    // an underscore precedes the word, so it falls through to the last answer.
    const seen = stubFetch((req) => {
      if (req.url.endsWith('/42')) return jsonResponse(200, JSON.stringify(restaurant));
      if (req.url.endsWith('/menu')) return jsonResponse(500, '');
      return jsonResponse(200, JSON.stringify([{ language: 'en', url: 'https://daily/en' }]));
    });
    const { ui, seen: shown } = fakeUi();
    const state = new RestaurantDetailState(ui);
    await state.load(42);
    // This is the order in which the requests were made: load() starts them together, in the order
    // of its Promise.all list.
    expect(seen.map((r) => r.url.replace('https://backend.test/api/v1/restaurants/', ''))).toEqual(['42', '42/menu', '42/daily_menu']);
    // The failed menu call becomes an empty list, not undefined, and so the page still counts as
    // loaded and no error is shown.
    expect([state.restaurant?.name, state.menuList, state.dailyMenuLink, state.loaded]).toEqual(['Café', [], 'https://daily/en', true]);
    expect(shown).toEqual([]);
  });

  it('a restaurant that cannot be loaded still asks for the menus, then shows the error', async () => {
    // The menus arrive as empty lists, yet `loaded` stays false because it also needs the
    // restaurant.
    const seen = stubFetch((req) => (req.url.endsWith('/42') ? jsonResponse(404, '') : jsonResponse(200, '[]')));
    const { ui, seen: shown } = fakeUi();
    const state = new RestaurantDetailState(ui);
    await state.load(42);
    expect(seen).toHaveLength(3);
    expect([state.restaurant, state.loaded, shown]).toEqual([undefined, false, ['error']]);
  });

  it('the menu categories leave out the daily menus', async () => {
    stubFetch((req) =>
      req.url.endsWith('/menu')
        ? jsonResponse(
            200,
            JSON.stringify([
              { categoryname: 'Today', isDailyMenu: true },
              { categoryname: 'Starters', dishes: [{ price: 12, productName: 'Soup' }] },
            ]),
          )
        : jsonResponse(200, req.url.endsWith('/42') ? JSON.stringify(restaurant) : '[]'),
    );
    const state = new RestaurantDetailState(fakeUi().ui);
    await state.load(42);
    // hasMenu looks at the whole list, while categoryList is taken after the daily menus are
    // filtered out: two entries came in, one name is left.
    expect([state.hasMenu, state.categoryList]).toEqual([true, ['Starters']]);
  });

  // Gives a state that has finished loading, with scripted answers. The session has to be in the
  // registry before this is called, since load() notes whether a guest is signed in.
  async function loaded(answers: { signIn?: boolean; form?: boolean }, covidForm = restaurant.covidForm) {
    stubFetch((req) => jsonResponse(200, req.url.endsWith('/42') ? JSON.stringify({ ...restaurant, covidForm }) : '[]'));
    const fake = fakeUi(answers);
    const state = new RestaurantDetailState(fake.ui);
    await state.load(42);
    return { state, seen: fake.seen };
  }

  // Columns: name, signed in beforehand, answer of the sign-in, form, answer of the form, expected
  // calls, and the final [card, reminder] flags. Card and reminder both go only when the form was
  // sent; a cancelled sign-in or a form left by back keeps the initial [true, false], so the guest
  // can try again.
  it.each([
    [
      'signed out, Google form, sign-in cancelled',
      false,
      false,
      'https://docs.google.com/forms/{firstName}',
      false,
      ['signIn'],
      [true, false],
    ],
    [
      'signed out, Google form, signed in, form sent',
      false,
      true,
      'https://docs.google.com/forms/{firstName}',
      true,
      ['signIn', 'form https://docs.google.com/forms/{firstName}', 'success'],
      [false, false],
    ],
    [
      'signed out, other form: opens at once',
      false,
      false,
      'https://forms.example/x',
      true,
      ['form https://forms.example/x', 'success'],
      [false, false],
    ],
    [
      'signed in, form left by back',
      true,
      true,
      'https://docs.google.com/forms/{firstName}',
      false,
      ['form https://docs.google.com/forms/{firstName}'],
      [true, false],
    ],
  ])('register: %s', async (_name, signedIn, signInAnswer, covidForm, formAnswer, expected, flags) => {
    // Replaces the signed-out registry of beforeEach; with a session even the Google form opens
    // without a "signIn" entry.
    if (signedIn) setupTestRegistry({ session: Session.of('t', 'c', 'u', new User(1)) });
    const { state, seen } = await loaded({ signIn: signInAnswer, form: formAnswer }, covidForm);
    await state.register();
    expect(seen).toEqual(expected);
    expect([state.showCovidFormCard, state.showCovidFormMessage]).toEqual(flags);
  });

  it('closing the card brings the reminder', async () => {
    const { state } = await loaded({});
    state.hideCovidFormCard();
    // Unlike a sent form, which ends at [false, false], a dismissed card leaves the reminder in
    // its place.
    expect([state.showCovidFormCard, state.showCovidFormMessage]).toEqual([false, true]);
  });
});
