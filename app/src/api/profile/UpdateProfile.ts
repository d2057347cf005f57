import { User } from '../../models/user/User';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

/** The profile fields to change; an absent one is left out of the request. */
export interface ProfileChanges {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  city?: string;
  companyName?: string;
  postcode?: string;
  street?: string;
  useBusiness?: boolean;
  /** "yyyy-MM-dd" (`DateFormatter.serverDate`). */
  birthdate?: string;
  /** The current password, sent with a new e-mail address: the backend changes the address only with it. */
  currentPassword?: string;
}

/** Saves the profile; the answer carries the updated user and renewed token headers. */
export class UpdateProfile extends SecuredValuedEndPoint<User> {
  constructor() {
    super({ single: User.fromJson }, 'User');
  }

  call(changes: ProfileChanges) {
    // Always this key order, whatever order the caller wrote them in.
    const body = {
      firstName: changes.firstName,
      lastName: changes.lastName,
      email: changes.email,
      phone: changes.phone,
      city: changes.city,
      companyName: changes.companyName,
      postcode: changes.postcode,
      street: changes.street,
      useBusiness: changes.useBusiness,
      birthdate: changes.birthdate,
      currentPassword: changes.currentPassword,
    };
    return withJsonBody(body, (text) => this.patch('/api/v1/profile', text));
  }
}
