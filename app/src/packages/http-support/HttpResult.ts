/** What the server answered: status, headers with lower-case names, body text and final address. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /** The address that answered, after any redirects. */
  readonly url: string;
}

/** The outcome of one exchange. Never thrown: a failure is a result without data. */
export class HttpResult<T> {
  constructor(
    readonly response?: HttpResponse,
    readonly data?: T,
  ) {}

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
}
