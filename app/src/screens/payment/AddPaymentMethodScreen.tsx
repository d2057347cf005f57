import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { LoadingView } from '../../components/LoadingView';
import { Environment } from '../../main/environments/Environment';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { WebView } from '../../platform/webView';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { PaymentSystem } from '../../types/PaymentSystem';

/** What the backend needs to open its registration page for the signed-in guest. */
export interface RegistrationInputs {
  baseUrl: string;
  uid: string;
  accessToken: string;
  client: string;
  language: string;
  tenant: string;
}

/** The processor's registration page; its three end pages sit below it. */
export function registrationBase(baseUrl: string, system: PaymentSystem): string {
  return `${baseUrl}/api/v1/${system === PaymentSystem.stripe ? 'stripe' : 'datatrans'}/credit_cards`;
}

/**
 * The registration page address. It carries the session's tokens (the backend's page contract),
 * so it is built only when the web view opens and is never logged or reported anywhere.
 */
export function registrationAddress(system: PaymentSystem, inputs: RegistrationInputs): string {
  return (
    registrationBase(inputs.baseUrl, system) +
    '?Uid=' +
    encodeURIComponent(inputs.uid) +
    '&Access-Token=' +
    inputs.accessToken +
    '&Client=' +
    inputs.client +
    '&language=' +
    inputs.language.toLowerCase() +
    '&tenant=' +
    inputs.tenant
  );
}

/** The outcome an address ends the registration with: true, false, null (cancelled), or undefined while it goes on. */
export function registrationEnd(url: string, base: string): boolean | null | undefined {
  if (url.startsWith(`${base}/success`)) return true;
  if (url.startsWith(`${base}/cancel`)) return null;
  if (url.startsWith(`${base}/error`)) return false;
  return undefined;
}

function currentInputs(): RegistrationInputs {
  const session = locator.get(Session);
  const environment = locator.get(Environment);
  return {
    baseUrl: environment.baseUrl,
    uid: session.uid,
    accessToken: session.accessToken,
    client: session.client,
    language: Localized.current ?? 'en',
    tenant: environment.tenant,
  };
}

/**
 * The processor's card registration page in a web view. Closes with true (registered), false
 * (the page ended on its error address) or no result (cancelled, or left by the back action).
 */
export function AddPaymentMethodScreen({ system }: { system: PaymentSystem }) {
  const inputs = useMemo(currentInputs, []);
  const source = useMemo(() => registrationAddress(system, inputs), [system, inputs]);
  const base = registrationBase(inputs.baseUrl, system);
  const closed = useRef(false);
  const [loading, setLoading] = useState(true);
  const insets = useSafeAreaInsets();

  const onLoadStart = (url: string) => {
    if (closed.current) return;
    const end = registrationEnd(url, base);
    if (end === undefined) return;
    closed.current = true;
    Routes.pop(end === null ? undefined : end);
  };

  // No failure state of our own: the processor's page answers a wrong card number with an error
  // status and the form again, which the guest must see; its end addresses say how it went.
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="AddPaymentMethodScreen">
        <CustomAppBar title={Localized.get.cardsAddTitle} />
        <View style={{ flex: 1 }}>
          <WebView source={source} onLoadStart={onLoadStart} onLoadEnd={() => setLoading(false)} testID="registration-web-view" />
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]}>
              <LoadingView />
            </View>
          ) : null}
        </View>
      </View>
    </LightStatusBar>
  );
}

AddPaymentMethodScreen.instance = (system: PaymentSystem) => Routes.horizontal<boolean>(AddPaymentMethodScreen, { system });

const styles = StyleSheet.create({
  // Fills its page by position: on the web build the frame then takes the whole free height.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  cover: { backgroundColor: Colors.white },
});
