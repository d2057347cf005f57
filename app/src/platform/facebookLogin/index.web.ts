import { sandboxFacebookLogin } from './sandbox';
import type { FacebookLoginClient } from './types';

export type { FacebookLoginClient, FacebookLoginResult } from './types';

/** The browser build logs in through the sandbox provider. */
export function facebookLoginClient(): FacebookLoginClient {
  return sandboxFacebookLogin;
}
