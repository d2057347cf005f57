import { SuccessDialogView } from '../dialogs/SuccessDialog';
import { Environment } from '../main/environments/Environment';
import { Booking } from '../models/bookings/Booking';
import { Restaurant } from '../models/restaurants/Restaurant';
import { shareSheet } from '../platform/share';
import type { ShareContent } from '../platform/share/types';
import { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Localized } from '../resources/localizations/Localized';
import { locator } from '../resources/locator';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { Analytics } from '../state/Analytics';

/**
 * The address that opens a restaurant in the app (App Links / Universal Links), or its page in the
 * web build: /open on the backend's host, which is the link host unless the build names another.
 */
export function restaurantLink(restaurant: Restaurant, origin: string): string {
  return `${origin.replace(/\/+$/, '')}/open?restaurantId=${encodeURIComponent(String(restaurant.id))}`;
}

const linkOrigin = () => locator.get(Environment).baseUrl;

function textsOf(language: string): BaseLocalized {
  return Localized.localized[language as keyof typeof Localized.localized] ?? Localized.localized.en;
}

/** A restaurant: its name, its address and its app link. */
export function restaurantShare(restaurant: Restaurant, origin: string): ShareContent {
  return { title: restaurant.name, message: `${restaurant.name}\n${restaurant.address}`, url: restaurantLink(restaurant, origin) };
}

/** A booking: "A table for 2 people at Le Lac on Tuesday 04 May at 19:30", the address, and the restaurant's link. */
export function bookingShare(booking: Booking, language: string, origin: string): ShareContent {
  const texts = textsOf(language);
  const restaurant = booking.restaurant;
  const name = restaurant?.name ?? '';
  const sentence =
    texts.shareBookingPrefix +
    booking.people +
    texts.shareBookingPeopleAt +
    name +
    texts.shareBookingOn +
    booking.onlyDateTextIn(language) +
    texts.shareBookingAt +
    booking.onlyTimeTextIn(language) +
    texts.shareBookingSuffix;
  const address = restaurant && (restaurant.street !== '' || restaurant.city !== '') ? `\n${restaurant.address}` : '';
  return { title: name, message: sentence + address, ...(restaurant ? { url: restaurantLink(restaurant, origin) } : {}) };
}

async function share(content: ShareContent): Promise<void> {
  const outcome = await shareSheet.share(content);
  if (outcome === 'copied') {
    void Routes.push(new DialogRoute(SuccessDialogView, { message: (t: BaseLocalized) => t.shareCopied, onDismiss: () => {} }, true));
  }
}

/** The "Share" actions of the restaurant details and the booking tiles. */
export const Sharing = {
  restaurant(restaurant: Restaurant): Promise<void> {
    Analytics.get.shareRestaurant();
    return share(restaurantShare(restaurant, linkOrigin()));
  },
  booking(booking: Booking): Promise<void> {
    Analytics.get.shareBooking();
    return share(bookingShare(booking, Localized.current ?? 'en', linkOrigin()));
  },
};
