import { googleSignInClient } from '../platform/googleSignIn';

/** The Google side of a Google sign-in. */
export const GoogleSession = {
  /** Runs the interactive sign-in: the ID token, or "" when cancelled or when the account has none. Throws on a provider error. */
  async getToken(): Promise<string> {
    const account = await googleSignInClient().signIn();
    if (!account) return '';
    return account.idToken ?? '';
  },

  /** Signs the Google client out; false on any error. */
  async signOut(): Promise<boolean> {
    try {
      await googleSignInClient().signOut();
      return true;
    } catch {
      return false;
    }
  },
};
