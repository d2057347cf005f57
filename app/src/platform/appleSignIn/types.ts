import type { AppleCredential } from '../../models/auth/AppleCredential';

/** The answer of one native Sign in with Apple request. */
export type AppleAuthorization = { status: 'authorized'; credential: AppleCredential } | { status: 'error' } | { status: 'cancelled' };

/** Native Sign in with Apple (login, scopes e-mail and full name). */
export interface AppleSignInClient {
  /** Whether the native sign-in exists here; when not, the backend's web page is used. */
  isAvailable(): Promise<boolean>;
  signIn(): Promise<AppleAuthorization>;
}
