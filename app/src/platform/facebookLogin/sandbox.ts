import { sandboxProviderToken } from '../../screens/connection/sandbox/SandboxProviderDialog';
import type { FacebookLoginClient } from './types';

/** The sandbox backend's stand-in for Facebook: its signed token is the access token. */
export const sandboxFacebookLogin: FacebookLoginClient = {
  async logIn() {
    try {
      const token = await sandboxProviderToken('facebook');
      return token === undefined ? { status: 'cancelled' } : { status: 'success', accessToken: token };
    } catch {
      return { status: 'failed' };
    }
  },
};
