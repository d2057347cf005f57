import { HttpResponse } from '../packages/http-support/HttpResult';

export const Api = {
  /** The backend's application error code ("error-code" header); 0 when absent or not an integer. */
  errorCode(response?: HttpResponse): number {
    const value = response?.headers['error-code']?.trim();
    if (value === undefined || !/^[+-]?\d+$/.test(value)) return 0;
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  },
};
