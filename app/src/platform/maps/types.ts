import type { ImageURISource, StyleProp, ViewStyle } from 'react-native';

/** A bundled picture (its packager id) or an address. */
export type MarkerImage = number | ImageURISource;

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A marker picture, or the standard marker tinted with a hue in degrees. */
export type MarkerIcon = { readonly image: MarkerImage } | { readonly hue: number };

export interface MapMarker {
  /** Reported back by `onMarkerPress`. */
  readonly id: string;
  readonly coordinate: LatLng;
  readonly icon: MarkerIcon;
  /** Accessible name of the marker. */
  readonly title?: string;
  /** Drawn above the other markers (the selected one), whatever their positions. */
  readonly onTop?: boolean;
}

export interface MapCamera {
  readonly target: LatLng;
  readonly zoom: number;
}

/** Camera moves of a created map; tilt and bearing always go back to 0. */
export interface MapController {
  animateCamera(camera: MapCamera): void;
  /** Fits the rectangle with `padding` points around it. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
}

/**
 * A map with markers. Compass, toolbar, gestures and zoom controls are on, the own-location layer,
 * indoor maps and traffic off; `scrollEnabled` decides panning. Marker taps belong to the app: the
 * map neither moves nor opens an info window by itself.
 */
export interface MapViewProps {
  readonly initialCamera: MapCamera;
  readonly scrollEnabled: boolean;
  readonly markers: readonly MapMarker[];
  onMarkerPress?(id: string): void;
  /** Once, when the map is ready for camera moves. */
  onMapCreated?(controller: MapController): void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The selected and the other marker pictures of this platform, at the screen's pixel ratio. */
export interface MarkerImages {
  readonly on: MarkerImage;
  readonly off: MarkerImage;
}
