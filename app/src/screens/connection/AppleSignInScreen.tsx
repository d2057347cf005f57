/*
 * Shows the backend's Apple sign-in page in a web view and turns the message it posts into the
 * route's result. The address is built from the environment, the page answers over the named
 * channel, and the first message decides how the screen closes: with a credential, or with nothing
 * after an error dialog.
 */
import React, { useRef, useState } from 'react';
import { WebPageScaffold } from '../../components/WebPageScaffold';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Environment } from '../../main/environments/Environment';
import { AppleCredential } from '../../models/auth/AppleCredential';
import { AppleCredentials } from '../../models/auth/AppleCredentials';
import { isJsonObject, parseJson } from '../../models/json';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { encodeQueryComponent } from '../../packages/http-support/ValuedHttpClient';
import { JS_CHANNEL_NAME } from './channel';

/** The page's message as credentials; none when it is not the JSON object the page sends. */
export function readAppleMessage(text: string): AppleCredentials | undefined {
  // Text that makes the parser throw ends up as undefined, just like valid JSON that is not an
  // object, so the caller has one failure case.
  try {
    const json = parseJson(text);
    return isJsonObject(json) ? AppleCredentials.fromJson(json) : undefined;
  } catch {
    return undefined;
  }
}

/** The backend's Apple sign-in page for the app's tenant. */
export function appleSignInAddress(): string {
  const environment = locator.get(Environment);
  return `${environment.baseUrl}/api/v1/auth/apple/sign_in?tenant=${encodeQueryComponent(environment.tenant)}`;
}

/** Sign in with Apple through the backend's page; closes with the credential it posted, or without one. */
export function AppleSignInScreen({ routeId }: { routeId: string }) {
  const answered = useRef(false);
  // The function is passed uncalled, so the address is computed on the first render and later
  // renders keep the same source.
  const [source] = useState(appleSignInAddress);

  const onMessage = (text: string) => {
    if (answered.current) return;
    const credentials = readAppleMessage(text);
    // Set before the outcome is known, so a bad message also uses up the single answer and a later
    // one cannot close the route twice.
    answered.current = true;
    if (credentials?.result) {
      Routes.remove(routeId, AppleCredential.fromWebPage(credentials));
      return;
    }
    // The route is removed through the dialog's callback, without a value, so the awaiting caller
    // gets no credential.
    void ErrorDialog.generic(() => Routes.remove(routeId));
  };

  return (
    <WebPageScaffold
      title={Localized.get.signInWithApple}
      source={source}
      channel={{ name: JS_CHANNEL_NAME, onMessage }}
      testID="apple-sign-in-screen"
      pageTestID="apple-sign-in-page"
      bottomInset
    />
  );
}

AppleSignInScreen.instance = (): AppRoute<AppleCredential> => Routes.horizontal<AppleCredential>(AppleSignInScreen, {});
