/*
 * Signs a guest in through Google, Facebook or Apple and stores the result in the session. Each
 * entry point records the analytics event, obtains a credential from its provider and hands it to
 * one shared flow together with that provider's pair of backend calls. That flow tries the sign-in
 * and, only for an unknown account, asks for the terms and signs up with the same credential. The
 * entry points complete with true once the session is updated; false means the guest is still
 * signed out.
 */
import { SignInApple } from '../../api/auth/SignInApple';
import { SignInFacebook } from '../../api/auth/SignInFacebook';
import { SignInGoogle } from '../../api/auth/SignInGoogle';
import { SignUpApple } from '../../api/auth/SignUpApple';
import { SignUpFacebook } from '../../api/auth/SignUpFacebook';
import { SignUpGoogle } from '../../api/auth/SignUpGoogle';
import { HttpStatusCode } from '../../api/errorCodes';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { SignUpTermsDialog } from '../../dialogs/SignUpTermsDialog';
import { AppleCredential } from '../../models/auth/AppleCredential';
import { User } from '../../models/user/User';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { appleSignInClient } from '../../platform/appleSignIn';
import { facebookLoginClient } from '../../platform/facebookLogin';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { GoogleSession } from '../../services/GoogleSession';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { AppleSignInScreen } from './AppleSignInScreen';

/** The sign-in and the sign-up call of one provider, both taking the same credential. */
export interface ProviderCalls<C> {
  signIn(credential: C): Promise<HttpResult<User>>;
  signUp(credential: C): Promise<HttpResult<User>>;
}

export const googleCalls: ProviderCalls<string> = {
  signIn: (token) => new SignInGoogle().call(token),
  signUp: (token) => new SignUpGoogle().call(token),
};
export const facebookCalls: ProviderCalls<string> = {
  signIn: (token) => new SignInFacebook().call(token),
  signUp: (token) => new SignUpFacebook().call(token),
};
/**
 * Apple passes a whole credential instead of a bare token, because the guest's name travels with
 * it.
 */
export const appleCalls: ProviderCalls<AppleCredential> = {
  signIn: (credential) => new SignInApple().call(credential),
  signUp: (credential) => new SignUpApple().call(credential),
};

/** Adopts the user and tokens of a successful sign-in or sign-up. */
export async function signedIn(result: HttpResult<User>): Promise<true> {
  // Awaited so that the session already holds the user when the caller gets true and closes its
  // screen.
  await locator.get(Session).updateAuthentication(result);
  return true;
}

/**
 * The finally closes the loading dialog even when work throws; the error still reaches the caller.
 */
async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  const loading = LoadingDialog.loading();
  try {
    return await work();
  } finally {
    loading.close();
  }
}

/**
 * Sends a provider credential to the backend. An unknown account is created with the same
 * credential once the terms are accepted. Completes with true when the guest is signed in.
 */
export async function providerSignIn<C>(credential: C, calls: ProviderCalls<C>): Promise<boolean> {
  // Loading has closed by the time the result is looked at, so neither the terms nor the error
  // dialog opens while it is showing.
  const result = await withLoading(() => calls.signIn(credential));
  if (result.success) return signedIn(result);
  // Only an unknown account goes on to the terms. A 401, for example, ends here with the generic
  // dialog and no sign-up.
  if (!result.hasStatus(HttpStatusCode.accountNotFound)) {
    void ErrorDialog.generic();
    return false;
  }
  // Declining is the guest's choice, so it ends without a message and nothing is created.
  if (!(await SignUpTermsDialog.show())) return false;
  const created = await withLoading(() => calls.signUp(credential));
  if (created.success) return signedIn(created);
  void ErrorDialog.generic();
  return false;
}

export async function signInWithFacebook(): Promise<boolean> {
  Analytics.get.signInFacebook();
  const answer = await facebookLoginClient().logIn();
  if (answer.status === 'success') return providerSignIn(answer.accessToken, facebookCalls);
  // A status that is neither success nor failed ends silently with false.
  if (answer.status === 'failed') void ErrorDialog.generic();
  return false;
}

export async function signInWithGoogle(): Promise<boolean> {
  Analytics.get.signInGoogle();
  let token: string;
  try {
    token = await GoogleSession.getToken();
  } catch {
    void ErrorDialog.generic();
    return false;
  }
  // A cancelled account picker ends here with no token: no dialog, no sign-out and no backend
  // call.
  if (!token) return false;
  // So that the next Google sign-in asks for the account again.
  await GoogleSession.signOut();
  return providerSignIn(token, googleCalls);
}

export async function signInWithApple(): Promise<boolean> {
  Analytics.get.signInApple();
  let credential: AppleCredential | undefined;
  try {
    const apple = appleSignInClient();
    if (await apple.isAvailable()) {
      const answer = await apple.signIn();
      // An error shows the dialog and then also leaves through the next line; every other status
      // but authorized leaves there without a message.
      if (answer.status === 'error') void ErrorDialog.generic();
      if (answer.status !== 'authorized') return false;
      credential = answer.credential;
    } else {
      // Without native support the credential comes from a pushed screen, and undefined means it
      // was closed without one.
      credential = await Routes.push(AppleSignInScreen.instance());
      if (!credential) return false;
    }
  } catch {
    void ErrorDialog.generic();
    return false;
  }
  // The credential is set by now, since every path without one has returned. The call sits outside
  // the try, so the catch above covers only obtaining the credential.
  return providerSignIn(credential, appleCalls);
}
