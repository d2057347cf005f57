/*
 * Fetches text from the backend and turns it into a value with the converter given at
 * construction. `get` computes the common headers at the time of the call, without a content type
 * since there is no body, and `convert` passes on the response text.
 */
import { HttpResponse, HttpResult } from '../../packages/http-support/HttpResult';
import { ValuedHttpClient } from '../../packages/http-support/ValuedHttpClient';
import { backendOrigin, environmentLogger, environmentTimeoutMs, requestHeaders } from './requestHeaders';

/** Text resources (the about pages): the body text goes to the converter as it is. */
export class ResourceEndPoint<T> extends ValuedHttpClient<T> {
  constructor(private readonly bodyConverter: (text: string) => T) {
    super(environmentLogger(), 'String', environmentTimeoutMs());
  }

  protected override origin(): string {
    return backendOrigin();
  }

  protected override convert(response: HttpResponse): T {
    return this.bodyConverter(response.body);
  }

  override get(route: string): Promise<HttpResult<T>> {
    return super.get(route, { headers: requestHeaders(false) });
  }
}
