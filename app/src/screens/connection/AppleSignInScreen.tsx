import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { LoadingView } from '../../components/LoadingView';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Environment } from '../../main/environments/Environment';
import { AppleCredential } from '../../models/auth/AppleCredential';
import { AppleCredentials } from '../../models/auth/AppleCredentials';
import { isJsonObject, parseJson } from '../../models/json';
import { WebView } from '../../platform/webView';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { encodeQueryComponent } from '../../packages/http-support/ValuedHttpClient';
import { JS_CHANNEL_NAME } from './channel';

/** The page's message as credentials; none when it is not the JSON object the page sends. */
export function readAppleMessage(text: string): AppleCredentials | undefined {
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
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  const answered = useRef(false);
  const [source] = useState(appleSignInAddress);

  const onMessage = (text: string) => {
    if (answered.current) return;
    const credentials = readAppleMessage(text);
    answered.current = true;
    if (credentials?.result) {
      Routes.remove(routeId, AppleCredential.fromWebPage(credentials));
      return;
    }
    void ErrorDialog.generic(() => Routes.remove(routeId));
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: Colors.white, paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID="apple-sign-in-screen"
    >
      <CustomAppBar title={Localized.get.signInWithApple} />
      <View style={{ flex: 1 }}>
        <WebView
          source={source}
          onLoadEnd={() => setLoaded(true)}
          channel={{ name: JS_CHANNEL_NAME, onMessage }}
          testID="apple-sign-in-page"
        />
        {loaded ? null : (
          <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white }}>
            <LoadingView />
          </View>
        )}
      </View>
    </View>
  );
}

AppleSignInScreen.instance = (): AppRoute<AppleCredential> => Routes.horizontal<AppleCredential>(AppleSignInScreen, {});
