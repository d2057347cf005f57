import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { LoadingView } from '../../components/LoadingView';
import { Environment } from '../../main/environments/Environment';
import { WebView } from '../../platform/webView';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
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
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  const [baseUrl] = useState(() => locator.get(Environment).baseUrl);
  // Once an end was seen, or the screen has gone, no later page load counts.
  const finished = useRef(false);
  useEffect(
    () => () => {
      finished.current = true;
    },
    [],
  );

  const onLoadStart = (address: string) => {
    if (finished.current) return;
    const end = authorizationEnd(address, baseUrl);
    if (end === undefined) return;
    finished.current = true;
    const result = end === 'success' ? true : end === 'error' ? false : undefined;
    if (routeId === undefined) Routes.pop(result);
    else Routes.remove(routeId, result);
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: Colors.white, paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID="AuthorizePaymentScreen"
    >
      <CustomAppBar title={Localized.get.authorizePaymentTitle} />
      <View style={{ flex: 1 }}>
        <WebView source={url} onLoadStart={onLoadStart} onLoadEnd={() => setLoaded(true)} testID="authorize-payment-page" />
        {loaded ? null : (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white }}>
            <LoadingView />
          </View>
        )}
      </View>
    </View>
  );
}

AuthorizePaymentScreen.instance = (url: string): AppRoute<boolean> => Routes.horizontal<boolean>(AuthorizePaymentScreen, { url });
