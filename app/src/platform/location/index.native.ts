import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { permissionOf, withTimeout } from './permission';
import type { LocationService } from './types';

export type { LocationPermission, LocationService, Position } from './types';

const POSITION_TIMEOUT_MS = 20_000;

export const locationService: LocationService = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    // Android can show the system dialog that switches the service on; iOS only sends the guest to the settings.
    if (Platform.OS === 'android') {
      try {
        await Location.enableNetworkProviderAsync();
      } catch {
        // The guest declined; the check below answers.
      }
    }
    return Location.hasServicesEnabledAsync();
  },
  permission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const position = await withTimeout(Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }), POSITION_TIMEOUT_MS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
};
