/** What the server answered: status, headers with lower-case names, body text and final address. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The address that answered, after any redirects. */
  readonly url: string;
}

/**
 * Why an exchange gave no usable response:
 * - "network": nothing arrived (no connection, refused, reset, TLS), or the body broke off;
 * - "timeout": no complete answer within the request time limit;
 * - "unreadable": a 2xx answer arrived whose body is not the expected value.
 * All three keep the old shape (no response, status 0), so callers that only look at the status
 * read them as before.
 */
export type HttpFailure = 'network' | 'timeout' | 'unreadable';

/** The outcome of one exchange. Never thrown: a failure is a result without data. */
export class HttpResult<T> {
  /** Set only for results without a response. */
  readonly failure?: HttpFailure;

  constructor(
    readonly response?: HttpResponse,
    readonly data?: T,
    failure?: HttpFailure,
  ) {
    if (response === undefined) this.failure = failure ?? 'network';
  }

  /** A result without a response, for the given reason. */
  static failed<T>(failure: HttpFailure): HttpResult<T> {
    return new HttpResult<T>(undefined, undefined, failure);
  }

  get status(): number {
    return this.response?.status ?? 0;
  }

  get success(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  get headers(): Readonly<Record<string, string>> {
    return this.response?.headers ?? {};
  }

  hasStatus(code: number): boolean {
    return this.status === code;
  }

  get statusNotFound(): boolean {
    return this.hasStatus(404);
  }

  /** Nothing (or only part of an answer) came back: no connection, a reset, a refused connection. */
  get networkFailure(): boolean {
    return this.failure === 'network';
  }

  /** The server took longer than the request time limit. */
  get timedOut(): boolean {
    return this.failure === 'timeout';
  }

  /** A 2xx answer whose body could not be read as the expected value. */
  get unreadable(): boolean {
    return this.failure === 'unreadable';
  }

  /** The server answered with a status outside 200 to 299 (its status and headers are kept). */
  get refused(): boolean {
    return this.response !== undefined && !this.success;
  }
}
