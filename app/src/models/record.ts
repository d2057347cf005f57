import { Json, JsonObject } from './json';

/**
 * Records are declared once, as a table of fields: the table gives the record's properties and
 * their types, the defaults of the constructor, what `fromJson` reads and what `toJson` writes,
 * in the table's key order.
 *
 *     const fields = { name: field.string(), quantity: field.int() };
 *     export class Line extends record(fields) {
 *       static readonly fromJson = (o: JsonObject): Line => new Line(readFields(fields, o));
 *     }
 *
 * `fromJson` is a property holding an arrow so that callers may pass `Line.fromJson` around
 * unbound. A record is frozen once built; a subclass adds getters and methods, never fields.
 */
export interface Field<T> {
  /** The value kept for a constructor argument (undefined when none was given). */
  init(value: T | undefined): T;
  read(o: JsonObject, key: string): T;
  write(value: T): unknown;
}

interface Writable {
  toJson(): JsonObject;
}

const freezeList = <T>(list: readonly T[] | undefined): readonly T[] => Object.freeze([...(list ?? [])]);

const scalar = <T>(def: T, read: (o: JsonObject, key: string, def: T) => T): Field<T> => ({
  init: (v) => v ?? def,
  read: (o, key) => read(o, key, def),
  write: (v) => v,
});

/** The kinds of field; each reads with the strict readers of `Json`. */
export const field = {
  string: (def = ''): Field<string> => scalar(def, (o, key, d) => Json.string(o, key, d)),
  /** Integers only: 5.0 is refused. */
  int: (def = 0): Field<number> => scalar(def, (o, key, d) => Json.int(o, key, d)),
  double: (def = 0): Field<number> => scalar(def, (o, key, d) => Json.double(o, key, d)),
  bool: (def = false): Field<boolean> => scalar(def, (o, key, d) => Json.bool(o, key, d)),
  /** An ISO 8601 date-time, kept as the instant; written back in UTC, null when absent. */
  date: (): Field<Date | undefined> => ({
    init: (v) => v,
    read: (o, key) => Json.optionalDate(o, key),
    write: (v) => v?.toISOString() ?? null,
  }),
  /** A number that may be absent (written as null). */
  optionalDouble: (): Field<number | undefined> => ({
    init: (v) => v,
    read: (o, key) => Json.optionalDouble(o, key),
    write: (v) => v ?? null,
  }),
  /** A nested record that may be absent (written as null). */
  record: <T extends Writable>(read: (o: JsonObject) => T): Field<T | undefined> => ({
    init: (v) => v,
    read: (o, key) => Json.optionalObject(o, key, read),
    write: (v) => v?.toJson() ?? null,
  }),
  /** A list of records; a missing key or null is the empty list. */
  records: <T extends Writable>(read: (o: JsonObject) => T): Field<readonly T[]> => ({
    init: freezeList,
    read: (o, key) => Json.list(o, key, Json.objectItem(read)),
    write: (v) => v.map((item) => item.toJson()),
  }),
  /** A list of records that stays absent when the key is missing or null (not the same as empty). */
  optionalRecords: <T extends Writable>(read: (o: JsonObject) => T): Field<readonly T[] | undefined> => ({
    init: (v) => (v === undefined ? undefined : freezeList(v)),
    read: (o, key) => Json.optionalList(o, key, Json.objectItem(read)),
    write: (v) => v?.map((item) => item.toJson()) ?? null,
  }),
  ints: (): Field<readonly number[]> => ({
    init: freezeList,
    read: (o, key) => Json.list(o, key, (item) => Json.intItem(item)),
    write: (v) => [...v],
  }),
};

export type Fields = Readonly<Record<string, Field<unknown>>>;

/** The values of a table's fields, by key. */
export type DataOf<F extends Fields> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export type RecordOf<F extends Fields> = Readonly<DataOf<F>> & Writable;

/** Reads every field of the table from a JSON object; throws `JsonTypeError` on a wrong type. */
export function readFields<F extends Fields>(fields: F, o: JsonObject): DataOf<F> {
  const data: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) data[key] = fields[key]!.read(o, key);
  return data as DataOf<F>;
}

/** The base class of a record with the given fields. */
export function record<F extends Fields>(fields: F): new (data?: Partial<DataOf<F>>) => RecordOf<F> {
  const keys = Object.keys(fields);
  return class {
    constructor(data: Partial<DataOf<F>> = {}) {
      const given = data as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const key of keys) self[key] = fields[key]!.init(given[key]);
      Object.freeze(this);
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const key of keys) out[key] = fields[key]!.write(self[key]);
      return out;
    }
  } as unknown as new (data?: Partial<DataOf<F>>) => RecordOf<F>;
}

/** `fromJsonList` of a record: every element must be an object. */
export function listReader<T>(read: (o: JsonObject) => T): (array: unknown[]) => T[] {
  return (array) => array.map(Json.objectItem(read));
}

type Entry = readonly [string, Field<unknown>];

/** A table from `[key, field]` pairs, for a record that is also built from positional arguments. */
export function fieldTable<const E extends readonly Entry[]>(entries: E): { [P in E[number] as P[0]]: P[1] } {
  return Object.fromEntries(entries) as { [P in E[number] as P[0]]: P[1] };
}

/** The positional arguments of such a record, each optional, in the pairs' order. */
export type ArgsOf<E extends readonly Entry[]> = { -readonly [I in keyof E]?: E[I] extends readonly [string, Field<infer T>] ? T : never };

/** The constructor data of positional arguments, in the table's key order. */
export function byPosition<F extends Fields>(fields: F, values: readonly unknown[]): Partial<DataOf<F>> {
  return Object.fromEntries(Object.keys(fields).map((key, i) => [key, values[i]])) as Partial<DataOf<F>>;
}
