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
 * Whether the app opens an authorisation address from a payment answer: only pages of the
 * backend, so an answer cannot send the guest to a page of anyone else inside the app.
 */
export function isAuthorizationAddress(url: string, baseUrl: string): boolean {
  if (url === '') return false;
  try {
    const address = new URL(url);
    return (address.protocol === 'https:' || address.protocol === 'http:') && address.origin === new URL(baseUrl).origin;
  } catch {
    return false;
  }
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
