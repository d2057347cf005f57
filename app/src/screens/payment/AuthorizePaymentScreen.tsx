import React, { useState } from 'react';
import { useEndAddress, WebPageScaffold } from '../../components/WebPageScaffold';
import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';

export type AuthorizationEnd = 'success' | 'cancel' | 'error';

const PROCESSORS = ['datatrans', 'stripe'] as const;
const ENDS: readonly AuthorizationEnd[] = ['success', 'cancel', 'error'];

/**
 * How an authorisation ended, when `url` is one of the backend's end pages; undefined for any
 * other page. The whole address must match: a query, a fragment or a trailing slash is no end.
 */
export function authorizationEnd(url: string, baseUrl: string): AuthorizationEnd | undefined {
  for (const processor of PROCESSORS) {
    for (const end of ENDS) {
      if (url === `${baseUrl}/api/v1/${processor}/payments/${end}`) return end;
    }
  }
  return undefined;
}

/**
 * Whether the app opens an authorisation address from a payment answer. A processor's 3-D Secure
 * page lives on the processor's own domain, so any https address is opened (plain http only in a
 * sandbox build, whose processor runs on this machine or network); a build that lists its
 * processors' origins (`paymentOrigins`) opens only those and the backend's own.
 */
export function isAuthorizationAddress(url: string, environment: Pick<Environment, 'baseUrl' | 'sandbox' | 'paymentOrigins'>): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol !== 'https:' && !(environment.sandbox && address.protocol === 'http:')) return false;
  if (address.hostname === '' || address.username !== '' || address.password !== '') return false;
  if (environment.paymentOrigins.length === 0) return true;
  return address.origin === new URL(environment.baseUrl).origin || environment.paymentOrigins.includes(address.origin);
}

/** The processor's page in a web view; closes with true (authorised), false (failed) or nothing (cancelled or left). */
export function AuthorizePaymentScreen({ routeId, url }: { routeId?: string; url: string }) {
  const [baseUrl] = useState(() => locator.get(Environment).baseUrl);
  const onLoadStart = useEndAddress(
    (address) => authorizationEnd(address, baseUrl),
    (end) => {
      const result = end === 'success' ? true : end === 'error' ? false : undefined;
      if (routeId === undefined) Routes.pop(result);
      else Routes.remove(routeId, result);
    },
  );

  return (
    <WebPageScaffold
      title={Localized.get.authorizePaymentTitle}
      source={url}
      onLoadStart={onLoadStart}
      testID="AuthorizePaymentScreen"
      pageTestID="authorize-payment-page"
      bottomInset
    />
  );
}

AuthorizePaymentScreen.instance = (url: string): AppRoute<boolean> => Routes.horizontal<boolean>(AuthorizePaymentScreen, { url });
