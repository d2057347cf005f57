/*
 * Posts an address and password as JSON and reads the answer as a User. A wrong password also
 * fails, but without the 404.
 */
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

/** E-mail sign-in; 404 means no account exists for the address. */
export class SignInEmail extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(email: string, password: string) {
    return withJsonBody({ email, password }, (body) => this.post('/api/v1/auth/sign_in', body));
  }
}
