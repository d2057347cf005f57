/*
 * Posts the token as a one-key JSON body to the Google sign-up route and reads the created account
 * as a User.
 */
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

/** Sign-up with the Google ID token. */
export class SignUpGoogle extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(accessToken: string) {
    return withJsonBody({ token: accessToken }, (body) => this.post('/api/v1/auth/google/sign_up', body));
  }
}
