/** The account the person chose; its ID token may be absent. */
export interface GoogleAccount {
  idToken?: string;
}

/** Google Sign-In, with the scopes "email" and "profile". */
export interface GoogleSignInClient {
  /** The interactive sign-in: the chosen account, or none when the person cancelled. Throws on a provider error. */
  signIn(): Promise<GoogleAccount | undefined>;
  /** Forgets the signed-in account, so the next sign-in asks again. Throws on failure. */
  signOut(): Promise<void>;
}
