/*
 * Posts the token under a single key, the same body as the sign-in call, and reads the new account
 * as a User.
 */
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

/** Sign-up with the Facebook access token. */
export class SignUpFacebook extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(accessToken: string) {
    return withJsonBody({ token: accessToken }, (body) => this.post('/api/v1/auth/facebook/sign_up', body));
  }
}
