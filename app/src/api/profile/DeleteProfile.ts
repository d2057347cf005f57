/*
 * Sends a DELETE to the profile path, with no arguments and no body.
 */
import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';

export class DeleteProfile extends SecuredEmptyEndPoint {
  call() {
    return this.delete('/api/v1/profile');
  }
}
