/*
 * Gives the endpoints what they need from the registry: headers, origin, logger and timeout. Each
 * function looks its source up when called, so a request carries the session and language current
 * at that moment.
 */
import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { Session } from '../../state/Session';

/** Headers of every backend request, computed afresh each time, in the backend's order. */
export function requestHeaders(withBody: boolean): Record<string, string> {
  const session = locator.get(Session);
  const headers: Record<string, string> = {};
  // An empty credential leaves its header out instead of sending it blank.
  if (session.accessToken) headers['Access-Token'] = session.accessToken;
  if (session.client) headers['Client'] = session.client;
  if (session.uid) headers['Uid'] = session.uid;
  if (withBody) headers['Content-Type'] = 'application/json; charset=utf-8';
  headers['Tenant'] = locator.get(Environment).tenant;
  const code = Localized.current;
  // "fr" and "de" pass through; another code, such as "it", is sent as "en".
  headers['Accept-Language'] = code === 'fr' || code === 'de' ? code : 'en';
  return headers;
}

export function backendOrigin(): string {
  return locator.get(Environment).baseUrl;
}

export function environmentLogger() {
  return locator.get(Environment).httpLogger;
}

export function environmentTimeoutMs(): number {
  return locator.get(Environment).requestTimeoutMs;
}
