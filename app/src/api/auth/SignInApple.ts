/*
 * Posts an Apple identity token and the person's names as JSON, and reads the answer as a User.
 */
import { AppleCredential } from '../../models/auth/AppleCredential';
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

export class SignInApple extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  /** Names the credential does not carry are sent as null. */
  call(credential: AppleCredential) {
    // JSON text drops a key whose value is undefined; null keeps both name keys in the body.
    const body = { token: credential.tokenText, firstName: credential.givenName ?? null, lastName: credential.familyName ?? null };
    return withJsonBody(body, (text) => this.post('/api/v1/auth/apple/sign_in', text));
  }
}
