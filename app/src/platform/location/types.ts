/** Permission to read the position: the app may ask again after `denied`, never after `deniedForever`. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** A position in degrees; the service may leave either coordinate absent. */
export interface Position {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The phone's location service. Every operation may reject; callers decide what a failure means. */
export interface LocationService {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the guest to switch the service on; whether it is on afterwards. */
  requestService(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Asks for permission; the state afterwards. */
  requestPermission(): Promise<LocationPermission>;
  currentPosition(): Promise<Position>;
}
