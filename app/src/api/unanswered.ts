import { HttpResult } from '../packages/http-support/HttpResult';

/**
 * The backend did not give an answer about the guest's data: nothing arrived, it came too late,
 * it could not be read, or the server failed. Such a result says nothing about the e-mail, the
 * password or the bookings, so it gets the generic message, never a refusal's.
 */
export function unanswered(result: HttpResult<unknown>): boolean {
  return result.failure !== undefined || result.status >= 500;
}
