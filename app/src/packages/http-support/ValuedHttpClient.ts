import { HttpLogger } from './HttpLogger';
import { HttpResponse, HttpResult } from './HttpResult';

export type QueryValue = string | number | boolean;
/** Placeholder (with braces, "{id}") to replacement. */
export type PathParameters = Readonly<Record<string, string | number>>;
/** Query keys to values; insertion order is the order on the wire. */
export type QueryParameters = Readonly<Record<string, QueryValue>>;
export type Headers = Readonly<Record<string, string>>;

/** Percent-encodes everything but A-Z, a-z, 0-9 and "-._~", per UTF-8 byte. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** Scheme and "//" with a non-empty host, and nothing but printable ASCII after it. */
const ABSOLUTE_ADDRESS = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\s@]+(?:[/?#][\x21-\x7e]*)?$/;

/** Origin + route, path placeholders replaced (first occurrence each), query appended in order. */
export function buildAddress(origin: string, route: string, path?: PathParameters, query?: QueryParameters): string {
  let address = origin + route;
  if (path) {
    for (const [key, value] of Object.entries(path)) address = address.replace(key, () => String(value));
  }
  if (query) {
    const entries = Object.entries(query);
    entries.forEach(([key, value], index) => {
      address += (index === 0 ? '?' : '&') + encodeQueryComponent(key) + '=' + encodeQueryComponent(String(value));
    });
  }
  // Throws for an address that is not an absolute URI, before any exchange. Checked here rather
  // than left to URL: React Native's URL accepts "not a uri/x" as it is.
  if (!ABSOLUTE_ADDRESS.test(address)) throw new TypeError(`Not an absolute address: ${address}`);
  new URL(address);
  return address;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

/** ISO-8859-1, one character per byte (TextDecoder's "iso-8859-1" is really windows-1252). */
export function decodeLatin1(view: Uint8Array): string {
  let out = '';
  for (let i = 0; i < view.length; i += 8192) out += String.fromCharCode(...view.subarray(i, i + 8192));
  return out;
}

/** UTF-8 as the WHATWG decoder reads it: each malformed sequence becomes one U+FFFD, a leading BOM is dropped. */
export function decodeUtf8(view: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = view[0] === 0xef && view[1] === 0xbb && view[2] === 0xbf ? 3 : 0;
  while (i < view.length) {
    const b = view[i]!;
    let code = 0xfffd;
    let size = 1;
    if (b < 0x80) {
      code = b;
    } else if (b >= 0xc2 && b <= 0xf4) {
      const need = b < 0xe0 ? 1 : b < 0xf0 ? 2 : 3;
      // The first continuation byte's range depends on the lead byte (no overlongs, no surrogates, nothing past U+10FFFF).
      const low = b === 0xe0 ? 0xa0 : b === 0xf0 ? 0x90 : 0x80;
      const high = b === 0xed ? 0x9f : b === 0xf4 ? 0x8f : 0xbf;
      let value = b & (need === 1 ? 0x1f : need === 2 ? 0x0f : 0x07);
      let k = 1;
      for (; k <= need; k++) {
        const c = view[i + k];
        if (c === undefined || c < (k === 1 ? low : 0x80) || c > (k === 1 ? high : 0xbf)) break;
        value = (value << 6) | (c & 0x3f);
      }
      if (k > need) {
        code = value;
        size = need + 1;
      } else {
        size = k; // the bytes read so far make one malformed sequence
      }
    }
    if (code > 0xffff) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += size;
    if (units.length >= 8192) flush();
  }
  flush();
  return out;
}

/**
 * Response bodies are decoded in the charset their Content-Type names, ISO-8859-1 without one.
 * UTF-8 and Latin-1 are decoded here, so they read the same where TextDecoder is missing (older
 * Hermes); other charsets go to TextDecoder when there is one, else Latin-1, byte for byte.
 */
export function decodeBody(bytes: ArrayBuffer, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  const view = new Uint8Array(bytes);
  if (charset === 'utf-8' || charset === 'utf8') return decodeUtf8(view);
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'l1' || charset === 'us-ascii') return decodeLatin1(view);
  try {
    if (typeof TextDecoder === 'function') return new TextDecoder(charset).decode(view);
  } catch {
    // An encoding the platform does not know.
  }
  return decodeLatin1(view);
}

/** Body bytes in the request's charset; only UTF-8 (what the app sends) and Latin-1 are needed. */
function encodeBody(body: string, contentType: string | undefined): Uint8Array | string {
  const charset = charsetOf(contentType);
  if (charset === 'iso-8859-1' || charset === 'latin1') {
    return Uint8Array.from(body, (c) => (c.charCodeAt(0) <= 0xff ? c.charCodeAt(0) : 0x3f));
  }
  return body;
}

export class HttpFormatError extends Error {}

/** Time limit of a request when the caller sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Raised inside an exchange when its time limit passes. */
class HttpTimeoutError extends Error {}

/**
 * One request, one exchange, one result that never throws. Subclasses say how a 2xx body
 * becomes a value.
 */
export abstract class ValuedHttpClient<T> {
  protected constructor(
    protected readonly logger: HttpLogger,
    /** Name of the value type for the conversion error message. */
    private readonly typeName: string = 'value',
    /** Time limit of the whole exchange, answer body included. */
    private readonly timeoutMs: number = DEFAULT_REQUEST_TIMEOUT_MS,
  ) {}

  /** The origin every route is appended to. */
  protected abstract origin(): string;

  /** Turns a 2xx response into the value; may throw. */
  protected abstract convert(response: HttpResponse): T;

  get(route: string, options: { headers?: Headers; path?: PathParameters; query?: QueryParameters } = {}): Promise<HttpResult<T>> {
    return this.exchange('GET', buildAddress(this.origin(), route, options.path, options.query), options.headers);
  }

  post(route: string, body: string, options: { headers?: Headers; path?: PathParameters } = {}): Promise<HttpResult<T>> {
    return this.exchange('POST', buildAddress(this.origin(), route, options.path), options.headers, body);
  }

  patch(route: string, body: string, options: { headers?: Headers } = {}): Promise<HttpResult<T>> {
    return this.exchange('PATCH', buildAddress(this.origin(), route), options.headers, body);
  }

  delete(route: string, options: { headers?: Headers; path?: PathParameters } = {}): Promise<HttpResult<T>> {
    return this.exchange('DELETE', buildAddress(this.origin(), route, options.path), options.headers);
  }

  protected async exchange(method: string, url: string, headers: Headers = {}, body?: string): Promise<HttpResult<T>> {
    // Each exchange has its own controller, aborted afterwards so nothing outlives the request.
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A fetch that ignores the abort signal still cannot hold the caller past the time limit.
    const deadline = new Promise<never>((_resolve, reject) => {
      const limit = Number.isFinite(this.timeoutMs) && this.timeoutMs > 0 ? this.timeoutMs : DEFAULT_REQUEST_TIMEOUT_MS;
      timer = setTimeout(() => {
        reject(new HttpTimeoutError());
        controller.abort();
      }, limit);
    });
    try {
      return await Promise.race([this.transfer(method, url, headers, body, controller.signal), deadline]);
    } catch (e) {
      if (e instanceof HttpTimeoutError) return HttpResult.failed<T>('timeout');
      if (e instanceof HttpFormatError) return HttpResult.failed<T>('unreadable');
      return HttpResult.failed<T>('network');
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }

  private async transfer(
    method: string,
    url: string,
    headers: Headers,
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<HttpResult<T>> {
    this.logger.request(method, url);
    const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
    const res = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : (encodeBody(body, contentType) as BodyInit),
      signal,
      credentials: 'omit',
    });
    const responseHeaders: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      responseHeaders[name.toLowerCase()] = value;
    });
    // A body that breaks off rejects here: a network failure, not an unreadable answer.
    const text =
      typeof res.arrayBuffer === 'function' ? decodeBody(await res.arrayBuffer(), responseHeaders['content-type']) : await res.text();
    this.logger.response(method, url, res.status);
    const response: HttpResponse = { status: res.status, headers: responseHeaders, body: text, url: res.url || url };
    if (res.status < 200 || res.status > 299) return new HttpResult<T>(response);
    let value: T;
    try {
      value = this.convert(response);
    } catch {
      throw new HttpFormatError(`Error converting response to ${this.typeName}. Content:\n${text}`);
    }
    return new HttpResult<T>(response, value);
  }
}
