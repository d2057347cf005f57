import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { sandboxGoogleSignIn } from './sandbox';
import type { GoogleSignInClient } from './types';

export type { GoogleAccount, GoogleSignInClient } from './types';

// Loaded on first use, so that importing this module touches no native code.
const sdk = () => require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');

let configured = false;

// Client ids are build settings: the web client id makes Google issue an ID token for the backend.
function configure(): void {
  if (configured) return;
  sdk().GoogleSignin.configure({
    scopes: ['email', 'profile'],
    webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined,
    iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID || undefined,
  });
  configured = true;
}

const nativeGoogleSignIn: GoogleSignInClient = {
  async signIn() {
    configure();
    const { GoogleSignin, isCancelledResponse, isErrorWithCode, statusCodes } = sdk();
    try {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
      return { idToken: response.data.idToken ?? undefined };
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      throw error;
    }
  },
  async signOut() {
    configure();
    await sdk().GoogleSignin.signOut();
  },
};

/** The real Google Sign-In, or the sandbox provider in the sandbox environment. */
export function googleSignInClient(): GoogleSignInClient {
  return locator.get(Environment).sandbox ? sandboxGoogleSignIn : nativeGoogleSignIn;
}
