import React, { useMemo } from 'react';
import { useEndAddress, WebPageScaffold } from '../../components/WebPageScaffold';
import { Environment } from '../../main/environments/Environment';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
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
  const onLoadStart = useEndAddress(
    (url) => registrationEnd(url, base),
    (end) => Routes.pop(end === null ? undefined : end),
  );

  // No failure message of our own: the processor's page answers a wrong card number with an
  // error status and the form again, which the guest must see; its end addresses say how it went.
  return (
    <WebPageScaffold
      title={Localized.get.cardsAddTitle}
      source={source}
      onLoadStart={onLoadStart}
      testID="AddPaymentMethodScreen"
      pageTestID="registration-web-view"
    />
  );
}

AddPaymentMethodScreen.instance = (system: PaymentSystem) => Routes.horizontal<boolean>(AddPaymentMethodScreen, { system });
