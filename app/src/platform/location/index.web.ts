import { permissionOf, withTimeout } from './permission';
import type { LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

const POSITION_TIMEOUT_MS = 15_000;

// expo-location's web build comes with the first question about the position, not with the app.
const expoLocation = () => import('expo-location');

/** The browser's geolocation, through expo-location's web build. */
export const locationService: LocationService = {
  serviceEnabled: async () => (await expoLocation()).hasServicesEnabledAsync(),
  // A browser has no switch the page could flip.
  requestService: async () => (await expoLocation()).hasServicesEnabledAsync(),
  permission: async () => permissionOf(await (await expoLocation()).getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await (await expoLocation()).requestForegroundPermissionsAsync()),
  async currentPosition() {
    const Location = await expoLocation();
    const position = await withTimeout(Location.getCurrentPositionAsync({}), POSITION_TIMEOUT_MS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
