import { SecuredEmptyEndPoint } from '../endpoints/SecuredEmptyEndPoint';

/** Cancels a booking; a refusal within two hours of the start carries "error-code" 306. */
export class CancelBooking extends SecuredEmptyEndPoint {
  call(id: number) {
    return this.delete('/api/v1/bookings/{id}', { path: { '{id}': id } });
  }
}
