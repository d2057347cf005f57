/** The answer of one Facebook Login. */
export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'failed' } | { status: 'cancelled' } | { status: 'inProgress' };

/** Facebook Login with the permissions "email" and "public_profile". */
export interface FacebookLoginClient {
  logIn(): Promise<FacebookLoginResult>;
}
