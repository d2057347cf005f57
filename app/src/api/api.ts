import { HttpResponse } from '../packages/http-support/HttpResult';

export const Api = {
  /** The backend's application error code ("error-code" header); 0 when absent or not an integer. */
  errorCode(response?: HttpResponse): number {
    const value = response?.headers['error-code']?.trim();
    if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  },

  /** Seconds to wait before trying again ("Retry-After" in seconds); undefined when absent or not a whole number. */
  retryAfterSeconds(response?: HttpResponse): number | undefined {
    const value = response?.headers['retry-after']?.trim();
    if (value === undefined || !/^\d{1,6}$/.test(value)) return undefined;
    return Number(value);
  },
};
