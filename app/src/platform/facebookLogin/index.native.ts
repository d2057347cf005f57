import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { sandboxFacebookLogin } from './sandbox';
import type { FacebookLoginClient, FacebookLoginResult } from './types';

export type { FacebookLoginClient, FacebookLoginResult } from './types';

// Loaded on first use: the SDK's module sets up native listeners as soon as it is imported.
const sdk = () => require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');

let initialized = false;
let running = false;

// The application id is a build setting (EXPO_PUBLIC_FACEBOOK_APP_ID).
function initialize(): void {
  if (initialized) return;
  const appId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const { Settings } = sdk();
  if (appId) Settings.setAppID(appId);
  Settings.initializeSDK();
  initialized = true;
}

const nativeFacebookLogin: FacebookLoginClient = {
  async logIn(): Promise<FacebookLoginResult> {
    if (running) return { status: 'inProgress' };
    running = true;
    try {
      initialize();
      const { AccessToken, LoginManager } = sdk();
      const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      return token?.accessToken ? { status: 'success', accessToken: token.accessToken } : { status: 'failed' };
    } catch {
      return { status: 'failed' };
    } finally {
      running = false;
    }
  },
};

/** The real Facebook Login, or the sandbox provider in the sandbox environment. */
export function facebookLoginClient(): FacebookLoginClient {
  return locator.get(Environment).sandbox ? sandboxFacebookLogin : nativeFacebookLogin;
}
