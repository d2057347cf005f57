import { sandboxProviderToken } from '../../screens/connection/sandbox/SandboxProviderDialog';
import type { GoogleSignInClient } from './types';

/** The sandbox backend's stand-in for Google: its signed token is the ID token. */
export const sandboxGoogleSignIn: GoogleSignInClient = {
  async signIn() {
    const token = await sandboxProviderToken('google');
    return token === undefined ? undefined : { idToken: token };
  },
  async signOut() {},
};
