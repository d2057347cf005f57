/**
 * Reading JSON the way every record of the app does: a missing key or null takes the field's
 * default, any other JSON type fails the whole conversion. JSON.parse cannot tell `5` from `5.0`,
 * and integer fields must refuse the latter, so bodies are parsed by `parseJson`, which keeps
 * literals with a fraction or exponent as `JsonDouble`.
 */

export type JsonObject = { [key: string]: unknown };

/** A number that was written with a fraction or an exponent ("5.0", "1e3"). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

export class JsonTypeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonTypeError';
  }
}

/** Strict JSON (RFC 8259) parser; throws SyntaxError on anything else. */
export function parseJson(text: string): unknown {
  let i = 0;
  const fail = (what: string): never => {
    throw new SyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    while (i < text.length) {
      const c = text.charCodeAt(i);
      if (c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d) i++;
      else break;
    }
  };
  const value = (depth: number): unknown => {
    if (depth > 512) fail('Nesting too deep');
    ws();
    const c = text[i];
    if (c === '{') {
      i++;
      const out: JsonObject = {};
      ws();
      if (text[i] === '}') {
        i++;
        return out;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('Expected a key');
        const key = string();
        ws();
        if (text[i] !== ':') fail('Expected ":"');
        i++;
        // Own property even for "__proto__", never the prototype.
        Object.defineProperty(out, key, { value: value(depth + 1), enumerable: true, writable: true, configurable: true });
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return out;
        }
        fail('Expected "," or "}"');
      }
    }
    if (c === '[') {
      i++;
      const out: unknown[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return out;
      }
      for (;;) {
        out.push(value(depth + 1));
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return out;
        }
        fail('Expected "," or "]"');
      }
    }
    if (c === '"') return string();
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    return number();
  };
  const string = (): string => {
    i++; // opening quote
    let out = '';
    let start = i;
    for (;;) {
      if (i >= text.length) fail('Unterminated string');
      const ch = text.charCodeAt(i);
      if (ch === 0x22) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (ch < 0x20) fail('Control character in string');
      if (ch === 0x5c) {
        out += text.slice(start, i);
        const e = text[i + 1];
        const simple: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
        if (e !== undefined && e in simple) {
          out += simple[e];
          i += 2;
        } else if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('Bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else {
          fail('Bad escape');
        }
        start = i;
        continue;
      }
      i++;
    }
  };
  const number = (): number | JsonDouble => {
    const m = /^-?(0|[1-9][0-9]*)(\.[0-9]+)?([eE][+-]?[0-9]+)?/.exec(text.slice(i, i + 400));
    if (!m || m[0].length === 0 || m[0] === '-') return fail('Unexpected token');
    i += m[0].length;
    const n = Number(m[0]);
    return m[2] !== undefined || m[3] !== undefined ? new JsonDouble(n) : n;
  };
  const result = value(0);
  ws();
  if (i !== text.length) fail('Unexpected data after JSON');
  return result;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonDouble);
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof JsonDouble) return 'double';
  return typeof v;
}

function wrong(key: string, expected: string, v: unknown): never {
  throw new JsonTypeError(`"${key}": expected ${expected}, got ${typeName(v)}`);
}

// ISO 8601 date-time as the backend writes it: date, "T", time, optional fraction and zone.
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|([+-])(\d{2}):?(\d{2}))?$/;

/**
 * Reads an ISO 8601 date-time into the instant it names. With a zone designator the fields are
 * taken in that zone, without one in the device's local time. Every field is range-checked
 * (no 30 February, no 25 o'clock), which `Date.parse` does not do reliably. Throws `JsonTypeError`.
 */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new JsonTypeError(`not an ISO 8601 date-time: ${text}`);
  const [year, month, day, hour, minute] = [1, 2, 3, 4, 5].map((k) => Number(m[k]));
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const millis = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const ok = month! >= 1 && month! <= 12 && day! >= 1 && day! <= daysIn(year!, month!) && hour! <= 23 && minute! <= 59 && second <= 59;
  const offsetHours = m[10] === undefined ? 0 : Number(m[10]);
  const offsetMinutes = m[11] === undefined ? 0 : Number(m[11]);
  if (!ok || offsetHours > 23 || offsetMinutes > 59) throw new JsonTypeError(`not a valid date-time: ${text}`);
  const date = new Date(0);
  if (m[8] === undefined) {
    date.setFullYear(year!, month! - 1, day!);
    date.setHours(hour!, minute!, second, millis);
  } else {
    const sign = m[9] === '-' ? -1 : 1;
    date.setUTCFullYear(year!, month! - 1, day!);
    date.setUTCHours(hour!, minute!, second, millis);
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return date;
}

function daysIn(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Field readers: `Json.int(o, "id", 0)`. A missing key or null gives the default. */
export const Json = {
  string(o: JsonObject, key: string, def = ''): string {
    const v = o[key];
    if (v === undefined || v === null) return def;
    return typeof v === 'string' ? v : wrong(key, 'string', v);
  },
  /** Integers only: refuses 5.0, 5.5 and numbers beyond the safe range. */
  int(o: JsonObject, key: string, def = 0): number {
    const v = o[key];
    if (v === undefined || v === null) return def;
    return typeof v === 'number' && Number.isSafeInteger(v) ? v : wrong(key, 'integer', v);
  },
  /** Any number: 5 and 5.0 alike. */
  double(o: JsonObject, key: string, def = 0): number {
    const v = o[key];
    if (v === undefined || v === null) return def;
    if (v instanceof JsonDouble) return v.value;
    return typeof v === 'number' ? v : wrong(key, 'number', v);
  },
  bool(o: JsonObject, key: string, def = false): boolean {
    const v = o[key];
    if (v === undefined || v === null) return def;
    return typeof v === 'boolean' ? v : wrong(key, 'boolean', v);
  },
  object<T>(o: JsonObject, key: string, read: (o: JsonObject) => T, def: T): T {
    const v = o[key];
    if (v === undefined || v === null) return def;
    return isJsonObject(v) ? read(v) : wrong(key, 'object', v);
  },
  optionalObject<T>(o: JsonObject, key: string, read: (o: JsonObject) => T): T | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    return isJsonObject(v) ? read(v) : wrong(key, 'object', v);
  },
  list<T>(o: JsonObject, key: string, read: (item: unknown) => T, def: readonly T[] = []): readonly T[] {
    const v = o[key];
    if (v === undefined || v === null) return def;
    return Array.isArray(v) ? v.map(read) : wrong(key, 'array', v);
  },
  /** An ISO 8601 date-time text, checked; kept as the text the backend sent. */
  dateTime(o: JsonObject, key: string, def = ''): string {
    const s = Json.string(o, key, def);
    if (s === def) return s;
    try {
      parseIsoDateTime(s);
    } catch {
      throw new JsonTypeError(`"${key}": not an ISO 8601 date-time`);
    }
    return s;
  },
  /** An ISO 8601 date-time as the instant it names; absent for a missing key or null. */
  optionalDate(o: JsonObject, key: string): Date | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'string') return wrong(key, 'date-time', v);
    try {
      return parseIsoDateTime(v);
    } catch {
      throw new JsonTypeError(`"${key}": not an ISO 8601 date-time`);
    }
  },
  /** Any number, or absent for a missing key or null. */
  optionalDouble(o: JsonObject, key: string): number | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    return Json.double(o, key);
  },
  /** A list that stays absent when the key is missing or null (not the same as empty). */
  optionalList<T>(o: JsonObject, key: string, read: (item: unknown) => T): readonly T[] | undefined {
    const v = o[key];
    if (v === undefined || v === null) return undefined;
    return Json.list(o, key, read);
  },
  /** Item reader for lists of integers. */
  intItem(item: unknown): number {
    return typeof item === 'number' && Number.isSafeInteger(item) ? item : wrong('[]', 'integer', item);
  },
  /** Item reader for lists of objects. */
  objectItem<T>(read: (o: JsonObject) => T): (item: unknown) => T {
    return (item) => (isJsonObject(item) ? read(item) : wrong('[]', 'object', item));
  },
};

/**
 * The shortest decimal text that reads back as the same double, never in exponent form, with
 * one decimal for a whole number: 46.5197, 6.6323, 46.0, 0.0.
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  let text = String(value);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (m) {
    const [, sign, int, frac = '', exp] = m;
    const digits = int! + frac;
    const point = int!.length + Number(exp);
    text =
      point <= 0
        ? `${sign}0.${'0'.repeat(-point)}${digits}`
        : point >= digits.length
          ? `${sign}${digits}${'0'.repeat(point - digits.length)}`
          : `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * JSON text of a request body. Like JSON.stringify, keys in insertion order and undefined
 * values left out, but a `JsonDouble` is written as a double ("0.0", "45.35"), so a field the
 * backend reads as a number with a fraction never looks like an integer.
 */
export function stringifyJson(value: unknown): string {
  if (value instanceof JsonDouble) return doubleText(value.value);
  if (value === null) return 'null';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => (v === undefined ? 'null' : stringifyJson(v))).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [k, v] of Object.entries(value as JsonObject)) {
      if (v !== undefined) parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  throw new TypeError(`Not a JSON value: ${typeof value}`);
}
