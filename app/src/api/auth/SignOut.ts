/*
 * Sends a DELETE to the sign-out route, with no arguments or body.
 */
import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';

export class SignOut extends SecuredEmptyEndPoint {
  call() {
    return this.delete('/api/v1/auth/sign_out');
  }
}
