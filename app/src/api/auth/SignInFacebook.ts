import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

/** Sign-in with the Facebook access token; 404 means the account does not exist yet. */
export class SignInFacebook extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(accessToken: string) {
    return withJsonBody({ token: accessToken }, (body) => this.post('/api/v1/auth/facebook/sign_in', body));
  }
}
