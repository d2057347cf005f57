/*
 * Posts the four fields of a new account and reads the answer as a User. The contract test
 * compares the body as text, so key order matters.
 */
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

export class SignUpEmail extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(email: string, password: string, firstName: string, lastName: string) {
    return withJsonBody({ email, password, firstName, lastName }, (body) => this.post('/api/v1/auth/sign_up', body));
  }
}
