/**
 * What the first screen does not show, gathered in one module that the first screen only ever
 * imports on demand: the web build makes it one file, fetched the first time any of it is needed.
 * (Modules shared by two files loaded on demand would be moved to a common file that the page
 * loads at once, so the screens below are not each loaded on their own.)
 */
export { BookingsScreen } from './bookings/BookingsScreen';
export { MapScreen } from './map/MapScreen';
export { MoreScreen } from './more/MoreScreen';
export { RestaurantDetailsScreen } from './restaurants/RestaurantDetailsScreen';
export { SelectRestaurantScreen } from './restaurants/SelectRestaurantScreen';
export { scanTable } from './payment/ScanQrCodeScreen';
