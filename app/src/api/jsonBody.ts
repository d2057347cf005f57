import { stringifyJson } from '../models/json';
import { HttpResult } from '../packages/http-support/HttpResult';

/**
 * Sends `value` as a JSON body. A value that has no JSON form (a NaN amount, say) is never
 * sent: the call completes as an unsuccessful result, like any other failed request.
 */
export function withJsonBody<T>(value: unknown, send: (body: string) => Promise<HttpResult<T>>): Promise<HttpResult<T>> {
  let body: string;
  try {
    body = stringifyJson(value);
  } catch {
    return Promise.resolve(new HttpResult<T>());
  }
  return send(body);
}
