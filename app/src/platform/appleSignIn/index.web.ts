import type { AppleSignInClient } from './types';

export type { AppleAuthorization, AppleSignInClient } from './types';

/** No native Sign in with Apple in a browser: the backend's web page takes over. */
export function appleSignInClient(): AppleSignInClient {
  return {
    isAvailable: async () => false,
    signIn: async () => ({ status: 'error' }),
  };
}
