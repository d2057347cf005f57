/*
 * Sends any payload as JSON to a route of the backend whose base address it was built with,
 * leaving the request itself to the inherited client.
 */
import { HttpResponse } from '../../packages/http-support/HttpResult';
import { EmptyHttpLogger } from '../../packages/http-support/HttpLogger';
import { ValuedHttpClient } from '../../packages/http-support/ValuedHttpClient';

/** Posts diagnostics (analytics events, crash reports) to the sandbox backend's sinks. */
export class SandboxSinkClient extends ValuedHttpClient<void> {
  constructor(private readonly baseUrl: string) {
    super(new EmptyHttpLogger());
  }

  protected override origin(): string {
    return this.baseUrl;
  }

  /**
   * The response is discarded, so nothing the sink answers reaches the caller as a value.
   */
  protected override convert(_response: HttpResponse): void {}

  send(route: string, payload: unknown) {
    return this.post(route, JSON.stringify(payload), { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
  }
}
