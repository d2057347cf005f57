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
      const { AccessToken, AuthenticationToken, LoginManager } = sdk();
      const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
      if (result.isCancelled) return { status: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      if (token?.accessToken) return { status: 'success', accessToken: token.accessToken };
      // On iOS a guest who has not allowed tracking gets a limited login: no access token, only
      // the signed authentication token (an OpenID Connect ID token, three dot-separated parts).
      // It goes to the backend in the same "token" field, which must check it against
      // Facebook's published keys and this app's id instead of asking the Graph API.
      const limited = await AuthenticationToken.getAuthenticationTokenIOS();
      return limited?.authenticationToken ? { status: 'success', accessToken: limited.authenticationToken } : { status: 'failed' };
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
