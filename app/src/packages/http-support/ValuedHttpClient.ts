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
  // Throws for an address that is not a URI, before any exchange.
  new URL(address);
  return address;
}

function charsetOf(contentType: string | undefined): string | undefined {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

/** Response bodies are decoded in the charset their Content-Type names, ISO-8859-1 without one. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | undefined): string {
  const charset = charsetOf(contentType) ?? 'iso-8859-1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // An encoding the platform does not know: fall back to Latin-1, byte for byte.
    const view = new Uint8Array(bytes);
    let out = '';
    for (let i = 0; i < view.length; i++) out += String.fromCharCode(view[i]!);
    return out;
  }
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

/**
 * One request, one exchange, one result that never throws. Subclasses say how a 2xx body
 * becomes a value.
 */
export abstract class ValuedHttpClient<T> {
  protected constructor(
    protected readonly logger: HttpLogger,
    /** Name of the value type for the conversion error message. */
    private readonly typeName: string = 'value',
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
    try {
      this.logger.request(method, url);
      const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
      const res = await fetch(url, {
        method,
        headers,
        body: body === undefined ? undefined : (encodeBody(body, contentType) as BodyInit),
        signal: controller.signal,
        credentials: 'omit',
      });
      const responseHeaders: Record<string, string> = {};
      res.headers.forEach((value, name) => {
        responseHeaders[name.toLowerCase()] = value;
      });
      const text = decodeBody(await res.arrayBuffer(), responseHeaders['content-type']);
      this.logger.response(method, url, res.status);
      const response: HttpResponse = { status: res.status, headers: responseHeaders, body: text, url: res.url || url };
      if (res.status < 200 || res.status > 299) return new HttpResult<T>(response);
      let value: T;
      try {
        value = this.convert(response);
      } catch (e) {
        throw new HttpFormatError(`Errror converting response to ${this.typeName}. Content:\n${text}`);
      }
      return new HttpResult<T>(response, value);
    } catch {
      return new HttpResult<T>();
    } finally {
      controller.abort();
    }
  }
}
