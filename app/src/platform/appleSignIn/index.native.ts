import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { credentialFromNative } from './credential';
import type { AppleSignInClient } from './types';

export type { AppleAuthorization, AppleSignInClient } from './types';

// Loaded on first use, so that importing this module touches no native code.
const sdk = () => require('expo-apple-authentication') as typeof import('expo-apple-authentication');

const nativeAppleSignIn: AppleSignInClient = {
  async isAvailable() {
    try {
      return await sdk().isAvailableAsync();
    } catch {
      return false;
    }
  },
  async signIn() {
    try {
      const AppleAuthentication = sdk();
      const answer = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      });
      // Without a token there is nothing the backend could check.
      if (!answer.identityToken) return { status: 'error' };
      return { status: 'authorized', credential: credentialFromNative(answer.identityToken, answer.fullName) };
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return { status: 'cancelled' };
      return { status: 'error' };
    }
  },
};

// The sandbox backend accepts only its own tokens, which its web page hands out.
const sandboxAppleSignIn: AppleSignInClient = {
  isAvailable: async () => false,
  signIn: async () => ({ status: 'error' }),
};

/** Native Sign in with Apple; in the sandbox environment the backend's web page instead. */
export function appleSignInClient(): AppleSignInClient {
  return locator.get(Environment).sandbox ? sandboxAppleSignIn : nativeAppleSignIn;
}
