/** Traffic hook of every HTTP client. */
export interface HttpLogger {
  request(method: string, url: string): void;
  response(method: string, url: string, status: number): void;
}

/** Records nothing: the app keeps no traffic log, so tokens never reach one. */
export class EmptyHttpLogger implements HttpLogger {
  request(): void {}
  response(): void {}
}
