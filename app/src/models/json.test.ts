/*
 * Checks both directions of the JSON helpers: date-time texts become instants or a
 * `JsonTypeError`, and request bodies are written with doubles still recognisable as such.
 */
import { JsonDouble, JsonTypeError, doubleText, parseIsoDateTime, stringifyJson } from './json';

describe('parseIsoDateTime', () => {
  // Digits beyond milliseconds are cut, so .123456 becomes .123. A negative offset is added back:
  // 15:00 at -0230 is 17:30 UTC.
  it.each([
    ['2021-05-03T17:30:00Z', '2021-05-03T17:30:00.000Z'],
    ['2021-05-03T17:30:00.123456Z', '2021-05-03T17:30:00.123Z'],
    ['2021-05-03T19:30:00+02:00', '2021-05-03T17:30:00.000Z'],
    ['2021-05-03T15:00:00-0230', '2021-05-03T17:30:00.000Z'],
    ['2021-05-03T17:30Z', '2021-05-03T17:30:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
  ])('%p is the instant %p', (text, iso) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(iso);
  });

  it('reads a text without a zone in local time', () => {
    const d = parseIsoDateTime('2021-05-03T17:30:00');
    // Local getters keep this independent of the machine's zone; month 4 is May, counted from
    // zero.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2021, 4, 3, 17, 30]);
  });

  // The first three and "now" fail on their shape, the others on a range, such as hour 24 or
  // offset 25.
  it.each([
    '',
    '2021-05-03',
    '2021-05-03 17:30:00Z',
    '2021-02-29T00:00:00Z',
    '2021-04-31T00:00:00Z',
    '2021-05-03T24:00:00Z',
    '2021-05-03T17:60:00Z',
    '2021-05-03T17:30:00+25:00',
    'now',
  ])('refuses %p', (text) => expect(() => parseIsoDateTime(text)).toThrow(JsonTypeError));
});

describe('request bodies', () => {
  it('write doubles with a fraction, keep key order and leave out undefined', () => {
    const body = stringifyJson({
      accountId: 901,
      tip: new JsonDouble(0),
      amount: new JsonDouble(45.35),
      paymentMethodId: undefined,
      token: 'a"b',
      n: null,
      list: [1, new JsonDouble(2)],
    });
    expect(body).toBe('{"accountId":901,"tip":0.0,"amount":45.35,"token":"a\\"b","n":null,"list":[1,2.0]}');
  });

  it('refuse numbers that JSON cannot carry', () => {
    expect(() => stringifyJson({ tip: new JsonDouble(NaN) })).toThrow(RangeError);
    expect(() => stringifyJson({ people: Infinity })).toThrow(RangeError);
    // `String(-0)` gives "0", so the sign survives only through a separate case.
    expect(doubleText(-0)).toBe('-0.0');
  });
});
