/*
 * Joins the generic HTTP client to the backend: it supplies the origin, adds the common headers to
 * each verb and turns the response body into a value. Subclasses pass a converter to the
 * constructor and call `get`, `post`, `patch` or `delete`; `convert` later checks the outer JSON
 * shape and runs that converter. What it throws reaches the caller as an unsuccessful result.
 */
import { JsonObject, isJsonObject, parseJson } from '../../models/json';
import { HttpResponse, HttpResult } from '../../packages/http-support/HttpResult';
import { Headers, PathParameters, QueryParameters, ValuedHttpClient } from '../../packages/http-support/ValuedHttpClient';
import { backendOrigin, environmentLogger, environmentTimeoutMs, requestHeaders } from './requestHeaders';

/**
 * Give one of the two: if both are set `single` is used, and if neither is set `convert` throws.
 */
export interface Converters<T> {
  /** From a JSON object. */
  single?: (o: JsonObject) => T;
  /** From a JSON array. */
  list?: (a: unknown[]) => T;
}

/** Base of the backend calls that answer JSON: credentials, tenant and language on every request. */
export class SecuredValuedEndPoint<T> extends ValuedHttpClient<T> {
  constructor(
    private readonly converters: Converters<T> = {},
    typeName?: string,
  ) {
    super(environmentLogger(), typeName, environmentTimeoutMs());
  }

  protected override origin(): string {
    return backendOrigin();
  }

  protected override convert(response: HttpResponse): T {
    const { single, list } = this.converters;
    if (single) {
      const json = parseJson(response.body);
      if (!isJsonObject(json)) throw new TypeError('Expected a JSON object');
      return single(json);
    }
    if (list) {
      const json = parseJson(response.body);
      if (!Array.isArray(json)) throw new TypeError('Expected a JSON array');
      return list(json);
    }
    // A subclass without converters must override `convert`, as `SecuredEmptyEndPoint` does.
    throw new Error('Invalid HTTP client configuration');
  }

  /** Headers a call adds after the common ones; none for the backend's own calls. */
  protected extraHeaders(): Record<string, string> {
    return {};
  }

  override get(route: string, options: { path?: PathParameters; query?: QueryParameters } = {}): Promise<HttpResult<T>> {
    // `headers` follows the spread options, and the extra headers follow the common ones, so an
    // extra header replaces a common one of the same name.
    return super.get(route, { ...options, headers: { ...requestHeaders(false), ...this.extraHeaders() } });
  }

  override post(route: string, body: string, options: { path?: PathParameters } = {}): Promise<HttpResult<T>> {
    return super.post(route, body, { ...options, headers: { ...requestHeaders(true), ...this.extraHeaders() } });
  }

  override patch(route: string, body: string): Promise<HttpResult<T>> {
    return super.patch(route, body, { headers: { ...requestHeaders(true), ...this.extraHeaders() } });
  }

  override delete(route: string, options: { path?: PathParameters } = {}): Promise<HttpResult<T>> {
    return super.delete(route, { ...options, headers: { ...requestHeaders(false), ...this.extraHeaders() } });
  }
}

export type { Headers };
