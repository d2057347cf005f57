import { doubleText } from '../models/json';
import { Restaurant } from '../models/restaurants/Restaurant';
import { opener } from '../platform/opener';

/** Hands addresses, e-mails and places to other applications. */
export const UrlLauncher = {
  /** Completes with whether the platform took the address. */
  open(address: string): Promise<boolean> {
    return opener.openAddress(address);
  },

  composeEmail(email: string): Promise<boolean> {
    return UrlLauncher.open(`mailto:${email}`);
  },

  /** Shows the restaurant in the platform's maps application: by coordinates on iOS, by address on Android. */
  openAddress(restaurant: Restaurant): Promise<boolean> {
    switch (opener.platform) {
      case 'ios':
        return UrlLauncher.open(`https://maps.apple.com/?q=${doubleText(restaurant.lat)},${doubleText(restaurant.lon)}`);
      case 'android':
        return UrlLauncher.open(`geo:0,0?q=${restaurant.address}`);
      default:
        return Promise.resolve(false);
    }
  },
};
