import { sandboxGoogleSignIn } from './sandbox';
import type { GoogleSignInClient } from './types';

export type { GoogleAccount, GoogleSignInClient } from './types';

/** The browser build signs in through the sandbox provider. */
export function googleSignInClient(): GoogleSignInClient {
  return sandboxGoogleSignIn;
}
