/** Generators shared by the record tests. */
import fc from 'fast-check';
import { JsonObject, JsonTypeError, parseJson } from './json';

/** Doubles as JSON can carry them (no NaN, no infinity, no negative zero). */
export const jsonDouble = fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (d === 0 ? 0 : d));
export const jsonInt = fc.maxSafeInteger();
export const dateTime = fc.date({ min: new Date('0001-01-01T00:00:00Z'), max: new Date('9999-12-31T23:59:59Z'), noInvalidDate: true });
export const optional = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined });

/** Any JSON value, doubles included in the form `parseJson` gives them. */
const anyJson = fc.jsonValue().map((v) => parseJson(JSON.stringify(v) ?? 'null'));

/**
 * Objects holding the record's own keys with values of any JSON type (or none), plus stray
 * keys: what a confused backend might send.
 */
export function confusedObject(keys: readonly string[]): fc.Arbitrary<JsonObject> {
  const known = fc.record(Object.fromEntries(keys.map((k) => [k, anyJson])) as Record<string, fc.Arbitrary<unknown>>, { requiredKeys: [] });
  return fc.tuple(known, fc.dictionary(fc.string(), anyJson, { maxKeys: 3 })).map(([a, b]) => ({ ...b, ...a }) as JsonObject);
}

/**
 * Reading any object gives a record or a `JsonTypeError`, nothing else (no TypeError from a
 * reader that trusted a shape, no half-built value).
 */
export function expectRecordOrTypeError<T>(
  read: (o: JsonObject) => T,
  type: abstract new (...args: never[]) => T,
  keys: readonly string[],
) {
  fc.assert(
    fc.property(confusedObject(keys), (o) => {
      let record: T;
      try {
        record = read(o);
      } catch (e) {
        if (!(e instanceof JsonTypeError)) throw e;
        return;
      }
      expect(record).toBeInstanceOf(type);
    }),
    { numRuns: 300 },
  );
}

/** `fromJson` of the wire text of `toJson` gives an equal record. */
export function expectRoundTrip<T extends { toJson(): JsonObject }>(arb: fc.Arbitrary<T>, read: (o: JsonObject) => T) {
  fc.assert(
    fc.property(arb, (record) => {
      const wire = parseJson(JSON.stringify(record.toJson())) as JsonObject;
      expect(read(wire)).toEqual(record);
      expect(read(record.toJson())).toEqual(record);
    }),
    { numRuns: 200 },
  );
}
