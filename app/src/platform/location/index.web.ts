import * as Location from 'expo-location';
import { permissionOf, withTimeout } from './permission';
import type { LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

const POSITION_TIMEOUT_MS = 15_000;

/** The browser's geolocation, through expo-location's web build. */
export const locationService: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  // A browser has no switch the page could flip.
  requestService: () => Location.hasServicesEnabledAsync(),
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const position = await withTimeout(Location.getCurrentPositionAsync({}), POSITION_TIMEOUT_MS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
