import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';
import { withJsonBody } from '../jsonBody';

/** Asks the backend to send a password reset e-mail. */
export class PasswordReset extends SecuredEmptyEndPoint {
  call(email: string) {
    return withJsonBody({ email }, (body) => this.post('/api/v1/auth/password', body));
  }
}
