/*
 * Checks how a restaurant, its nested records and its menus are read from JSON, written back and
 * queried. Hand-written cases come first: defaults, refused types, and values derived from
 * features, payment settings, language and weekday. The generators further down build valid
 * records from the inside out, from opening times up to whole restaurants, and feed the round-trip
 * checks, while random objects must end in a record or a type error. The loaded language is shared
 * through `Localized`, so the block that changes it loads English again after each test.
 */
import fc from 'fast-check';
import { Localized } from '../../resources/localizations/Localized';
import { PaymentSystem } from '../../types/PaymentSystem';
import { BarTime } from '../barTime/BarTime';
import { Features } from '../features/Features';
import { JsonObject, JsonTypeError, parseJson } from '../json';
import { DailyMenu } from '../menus/DailyMenu';
import { Menu } from '../menus/Menu';
import { OpeningHours } from '../opening/OpeningHours';
import { OpeningTime } from '../opening/OpeningTime';
import { RestaurantTime } from '../opening/RestaurantTime';
import { Product } from '../products/Product';
import { expectRecordOrTypeError, expectRoundTrip, jsonDouble, jsonInt, optional } from '../testArbitraries';
import { OnlineMenu } from './OnlineMenu';
import { PaymentConfig } from './PaymentConfig';
import { Restaurant } from './Restaurant';

/**
 * Starts from JSON text because the notation matters: 12 and 12.0 are the same number in
 * JavaScript, yet an id written 12.0 must be refused, which only shows while the text is being
 * parsed.
 */
const read = (text: string) => Restaurant.fromJson(parseJson(text) as JsonObject);

describe('Restaurant.fromJson', () => {
  it('gives the defaults for an empty object, every derived test false', () => {
    const r = read('{}');
    expect(r).toEqual(new Restaurant());
    // `toEqual` above treats an undefined property like a missing one, so this written form is
    // what pins each default. Absent nested records and `distance` appear as null, and `maxPeople`
    // starts at 9 where the other numbers start at 0.
    expect(r.toJson()).toEqual({
      id: 0,
      name: '',
      postcode: '',
      city: '',
      street: '',
      lat: 0,
      lon: 0,
      phone: '',
      email: '',
      distance: null,
      features: null,
      openingHours: null,
      lastVisit: '',
      closedDays: [],
      infosHTMLEn: '',
      infosHTMLFr: '',
      infosHTMLDe: '',
      newsHTMLEn: '',
      newsHTMLFr: '',
      newsHTMLDe: '',
      paymentConfig: null,
      newsletterSubscribed: false,
      hotelName: '',
      covidForm: '',
      currency: '',
      image: '',
      maxPeople: 9,
      onlineMenus: [],
    });
    const derived = [
      r.hasInfo,
      r.hasNews,
      r.hasBookingFeature,
      r.hasBookingByPhoneFeature,
      r.hasBookingByAppFeature,
      r.hasPaymentFeature,
      r.hasMenuFeature,
      r.hasNewsletterFeature,
      r.hasMenuOnline,
      r.hasHotel,
      r.hasGoogleCovidForm,
      r.canPayWithApple,
      r.canPayWithGoogle,
    ];
    // Compares strictly with false, so a getter that let undefined through from a missing nested
    // record would fail here.
    expect(derived.every((d) => d === false)).toBe(true);
    expect(r.paymentSystem).toBeUndefined();
    expect(r.distance).toBeUndefined();
  });

  it('takes nulls as defaults and integers for numbers', () => {
    // 46 has no fraction but is still valid for a double. A null `maxPeople` gives 9, the field's
    // own default, not 0.
    const r = read('{"lat": 46, "lon": 6.5, "distance": null, "maxPeople": null, "features": null, "closedDays": null}');
    expect([r.lat, r.lon, r.distance, r.maxPeople, r.features, r.closedDays]).toEqual([46, 6.5, undefined, 9, undefined, []]);
  });

  // Each row puts one wrong value in an otherwise empty object, so the error can only come from
  // that value. 1e1 equals 10 and is still refused, because integers must be written in plain
  // digits. The nested rows show that an error inside a child record fails the whole restaurant
  // instead of leaving the child absent.
  it.each([
    ['id as a string', '{"id": "12"}'],
    ['id with a fraction', '{"id": 12.0}'],
    ['maxPeople with an exponent', '{"maxPeople": 1e1}'],
    ['closedDays holding a string', '{"closedDays": ["1"]}'],
    ['closedDays as a number', '{"closedDays": 1}'],
    ['features as an array', '{"features": []}'],
    ['a boolean key holding a number', '{"newsletterSubscribed": 1}'],
    ['a nested boolean holding a string', '{"features": {"booking": "true"}}'],
    ['lat as a string', '{"lat": "46.5"}'],
    ['an online menu that is not an object', '{"onlineMenus": ["menu.pdf"]}'],
    ['an opening time that is not an object', '{"openingHours": {"restaurant": {"lunch": [1]}}}'],
    ['a bar time as a list', '{"openingHours": {"bar": []}}'],
  ])('refuses %s', (_name, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  it('maps a list in order and refuses an element that is not an object', () => {
    expect(Restaurant.fromJsonList([{ id: 2 }, { id: 1 }]).map((r) => r.id)).toEqual([2, 1]);
    // Null is refused as a list element, although null under the key of a nested record counts as
    // absent.
    expect(() => Restaurant.fromJsonList([{ id: 2 }, null])).toThrow(JsonTypeError);
  });
});

describe('Restaurant derived values', () => {
  // Runs even when an expectation fails, so a broken language test cannot leave German or French
  // loaded for the tests that follow.
  afterEach(() => Localized.load('en'));

  // The expected values are booking, booking by phone and booking by app. `phoneOnly` moves
  // booking from the app to the phone but does not enable it: without `booking` all three are
  // false.
  it.each([
    [{ booking: true, phoneOnly: true }, [true, true, false]],
    [{ booking: true }, [true, false, true]],
    [{ phoneOnly: true }, [false, false, false]],
  ])('booking features of %p', (features, expected) => {
    const r = new Restaurant({ features: new Features(features) });
    expect([r.hasBookingFeature, r.hasBookingByPhoneFeature, r.hasBookingByAppFeature]).toEqual(expected);
  });

  it.each([
    ['stripe', PaymentSystem.stripe],
    ['datatrans', PaymentSystem.datatrans],
    ['Stripe', undefined],
    ['', undefined],
  ])('gateway %p gives payment system %p', (gateway, system) => {
    expect(new Restaurant({ paymentConfig: new PaymentConfig({ gateway }) }).paymentSystem).toBe(system);
  });

  it('offers a wallet only with its merchant identifier', () => {
    const r = new Restaurant({ paymentConfig: new PaymentConfig({ applePayMerchantId: '', googlePayMerchantId: 'g-1' }) });
    // Each wallet depends on its own identifier, so one can be offered while the other is not.
    expect([r.canPayWithApple, r.canPayWithGoogle]).toEqual([false, true]);
  });

  it('picks texts by the loaded language without falling back', () => {
    // News exists only in English and info only in German and French. With German loaded `hasNews`
    // is therefore false despite the English news, and with English loaded `hasInfo` is false
    // despite the other two texts.
    const r = new Restaurant({ newsHTMLEn: '<p>news</p>', infosHTMLDe: '<p>Info</p>', infosHTMLFr: '<p>infos</p>' });
    Localized.load('de');
    expect([r.hasNews, r.info]).toEqual([false, '<p>Info</p>']);
    Localized.load('fr');
    expect([r.hasNews, r.info]).toEqual([false, '<p>infos</p>']);
    Localized.load('en');
    expect([r.hasNews, r.hasInfo]).toEqual([true, false]);
    const menu = new OnlineMenu({ nameEn: 'Wine', nameFr: 'Vins', nameDe: 'Weine' });
    // Passing the language explicitly makes the loaded one irrelevant; "it" has no title of its
    // own and gets the English one.
    expect([menu.name('fr'), menu.name('de'), menu.name('it')]).toEqual(['Vins', 'Weine', 'Wine']);
  });

  // The match is case-sensitive: the last row differs from the third only in one capital letter
  // and is not recognised.
  it.each([
    ['', false],
    ['https://example.com/form', false],
    ['https://docs.google.com/forms/x', true],
    ['https://docs.Google.com/forms/x', false],
  ])('covid form %p is a Google form: %p', (covidForm, expected) => {
    expect(new Restaurant({ covidForm }).hasGoogleCovidForm).toBe(expected);
  });

  it('is closed on its closed weekdays only', () => {
    // Closed days count from 1 for Monday to 7 for Sunday, whereas `Date.getDay` gives 0 for
    // Sunday. 9 May is the day that tells the two numberings apart: it must match 7. Month 4 in
    // the dates below is May, since months count from 0.
    const r = new Restaurant({ closedDays: [1, 7] });
    // 3 to 9 May 2021, Monday to Sunday
    const opens = [3, 4, 5, 6, 7, 8, 9].map((d) => r.opens(new Date(2021, 4, d, 12)));
    expect(opens).toEqual([false, true, true, true, true, true, false]);
  });

  it('address, coordinate and hotel', () => {
    // The postcode is set but must not show up in the address, which joins street and city only.
    const r = new Restaurant({ street: 'Rue du Bourg 8', city: 'Lausanne', postcode: '1003', lat: 46.5, lon: 6.6, hotelName: 'Beau-Site' });
    expect([r.address, r.latlon, r.hasHotel]).toEqual(['Rue du Bourg 8, Lausanne', { latitude: 46.5, longitude: 6.6 }, true]);
  });

  it('withNewsletter changes only the subscription', () => {
    const r = new Restaurant({
      id: 4,
      image: 'a.jpg',
      covidForm: 'f',
      maxPeople: 3,
      onlineMenus: [new OnlineMenu({ url: 'm.pdf' })],
      distance: 12,
    });
    const s = r.withNewsletter(true);
    // Comparing the whole written form catches any field the copy drops. That needs values other
    // than the defaults in `r`: a lost `maxPeople` would come back as 9 instead of 3.
    expect(s.toJson()).toEqual({ ...r.toJson(), newsletterSubscribed: true });
    expect(s.onlineMenus).toEqual(r.onlineMenus);
    // A record is frozen, so the change has to arrive in a new one and leave the original as it
    // was.
    expect(r.newsletterSubscribed).toBe(false);
  });
});

describe('menus', () => {
  it('defaults and conversions', () => {
    expect(Menu.fromJson({})).toEqual(new Menu({ categoryname: '', dishes: [], isDailyMenu: false }));
    expect(Product.fromJson(parseJson('{"price": 12}') as JsonObject).price).toBe(12);
    // `isDailyMenu` is missing on both sides, so the reader's default and the constructor's
    // default must agree.
    expect(
      Menu.fromJsonList(parseJson('[{"categoryname":"Mains","dishes":[{"price":24.5,"productName":"Filets de perche"}]}]') as unknown[]),
    ).toEqual([new Menu({ categoryname: 'Mains', dishes: [new Product({ price: 24.5, productName: 'Filets de perche' })] })]);
    expect(DailyMenu.fromJsonList([{ language: 'fr', url: 'u' }])).toEqual([new DailyMenu({ language: 'fr', url: 'u' })]);
    expect(() => Menu.fromJson({ dishes: {} })).toThrow(JsonTypeError);
    expect(() => Product.fromJson({ price: '12' })).toThrow(JsonTypeError);
  });

  it('writes keys in their order', () => {
    // `toEqual` on objects ignores key order, so the order is checked on the key lists, where
    // position counts.
    expect(Object.keys(new Menu().toJson())).toEqual(['categoryname', 'dishes', 'isDailyMenu']);
    expect(Object.keys(new Product().toJson())).toEqual(['price', 'productName']);
    expect(Object.keys(new DailyMenu().toJson())).toEqual(['language', 'url']);
  });
});

// Generated records of the whole family.
const text = fc.string();
const openingTime = fc.record({ start: text, end: text, startDay: text, endDay: text }).map((d) => new OpeningTime(d));
/**
 * Short lists keep a generated restaurant small, and two elements are enough to reveal a changed
 * order.
 */
const times = fc.array(openingTime, { maxLength: 2 });
const restaurantTime = fc
  .record({ breakfast: times, brunch: times, lunch: times, dinner: times, default: times })
  .map((d) => new RestaurantTime(d));
/**
 * Either part may be absent, so the round trip meets null as well as nested objects.
 */
const openingHours = fc
  .record({ restaurant: optional(restaurantTime), bar: optional(times.map((t) => new BarTime({ default: t }))) })
  .map((d) => new OpeningHours(d));
const b = fc.boolean();
const features = fc.record({ booking: b, payment: b, dailyMenu: b, phoneOnly: b, newsletter: b }).map((d) => new Features(d));
const paymentConfig = fc
  .record({
    gateway: fc.constantFrom('stripe', 'datatrans', 'other'),
    datatransMerchantId: text,
    applePayMerchantId: text,
    googlePayMerchantId: text,
  })
  .map((d) => new PaymentConfig(d));
const onlineMenu = fc.record({ nameEn: text, nameFr: text, nameDe: text, url: text }).map((d) => new OnlineMenu(d));
/**
 * Names every key that `toJson` writes. The constructor accepts partial data, so a field forgotten
 * here would still compile, but the round trip would then see nothing but its default.
 */
const restaurant = fc
  .record({
    id: jsonInt,
    name: text,
    postcode: text,
    city: text,
    street: text,
    lat: jsonDouble,
    lon: jsonDouble,
    phone: text,
    email: text,
    distance: optional(jsonDouble),
    features: optional(features),
    openingHours: optional(openingHours),
    lastVisit: text,
    closedDays: fc.array(fc.integer({ min: 1, max: 7 })),
    infosHTMLEn: text,
    infosHTMLFr: text,
    infosHTMLDe: text,
    newsHTMLEn: text,
    newsHTMLFr: text,
    newsHTMLDe: text,
    paymentConfig: optional(paymentConfig),
    newsletterSubscribed: b,
    hotelName: text,
    covidForm: text,
    currency: text,
    image: text,
    maxPeople: jsonInt,
    onlineMenus: fc.array(onlineMenu, { maxLength: 2 }),
  })
  .map((d) => new Restaurant(d));
const menu = fc
  .record({
    categoryname: text,
    dishes: fc.array(
      fc.record({ price: jsonDouble, productName: text }).map((d) => new Product(d)),
      { maxLength: 3 },
    ),
    isDailyMenu: b,
  })
  .map((d) => new Menu(d));

describe('restaurant family, generated', () => {
  // A default restaurant is enough to get the list, because `toJson` writes every key of the
  // table, including those whose value is absent.
  const restaurantKeys = Object.keys(new Restaurant().toJson());

  it('random objects give a record or a type error', () => {
    expectRecordOrTypeError(Restaurant.fromJson, Restaurant, restaurantKeys);
    expectRecordOrTypeError(Menu.fromJson, Menu, ['categoryname', 'dishes', 'isDailyMenu']);
    expectRecordOrTypeError(OpeningHours.fromJson, OpeningHours, ['restaurant', 'bar']);
  });

  it('random nested objects inside a restaurant give a record or a type error', () => {
    const nested = { features: ['booking', 'payment'], openingHours: ['restaurant', 'bar'], paymentConfig: ['gateway'] };
    for (const [key, keys] of Object.entries(nested)) {
      // Wraps the random object under one key, so it reaches the nested reader through
      // `Restaurant.fromJson` and any error has to pass through the outer record.
      expectRecordOrTypeError((o) => Restaurant.fromJson({ [key]: o }), Restaurant, keys);
    }
  });

  it('valid records round-trip, keys in their order', () => {
    expectRoundTrip(restaurant, Restaurant.fromJson);
    expectRoundTrip(menu, Menu.fromJson);
    // Compares key lists because order is lost when objects are compared. The keys do not depend
    // on the values, so 20 runs are plenty.
    fc.assert(
      fc.property(restaurant, (r) => expect(Object.keys(r.toJson())).toEqual(restaurantKeys)),
      { numRuns: 20 },
    );
  });
});
