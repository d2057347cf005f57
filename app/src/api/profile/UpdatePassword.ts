import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';
import { withJsonBody } from '../jsonBody';

/** Changes the password; 422 means the current one was refused. */
export class UpdatePassword extends SecuredEmptyEndPoint {
  call(currentPassword: string, password: string) {
    return withJsonBody({ currentPassword, password }, (body) => this.patch('/api/v1/profile/password', body));
  }
}
