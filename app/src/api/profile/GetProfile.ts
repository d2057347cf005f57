/*
 * Fetches the profile with a plain GET and hands `User.fromJson` to the base class as the parser
 * for a single object.
 */
import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';

export class GetProfile extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call() {
    return this.get('/api/v1/profile');
  }
}
