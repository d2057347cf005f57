/*
 * Draws the map on phones with react-native-maps and supplies the pictures for its markers.
 * `AppMapView` translates the shared map props into the library's own, and when the native map
 * reports ready it hands the caller a controller whose camera moves go through a ref to the
 * mounted view. `loadMarkerImages` works apart from the view: a caller puts its result into the
 * `image` icons of `markers`.
 */
import React, { useRef } from 'react';
import { Platform } from 'react-native';
import Constants from 'expo-constants';
import { motion } from '../motion';
import type MapViewType from 'react-native-maps';
import { mapProvider } from './provider';
import type { MapController, MapViewProps, MarkerImage, MarkerImages } from './types';

export type { LatLng, MapCamera, MapController, MapMarker, MapViewProps, MarkerIcon, MarkerImage, MarkerImages } from './types';

// Loaded when first shown: the library looks up its native module as soon as it is imported.
const library = () => require('react-native-maps') as typeof import('react-native-maps');

/** Google Maps (Apple Maps on an iOS build without a Google key) through react-native-maps. */
export function AppMapView({ initialCamera, scrollEnabled, markers, onMarkerPress, onMapCreated, style, testID }: MapViewProps) {
  // Repeated renders get the same module from the require cache, so the component types stay the
  // same and the map is not remounted.
  const { default: MapView, Marker, PROVIDER_GOOGLE } = library();
  // On Android the configured value is ignored; on iOS a missing `extra` yields undefined here and
  // therefore Apple Maps.
  const provider = mapProvider(Platform.OS, Constants.expoConfig?.extra?.iosMapProvider);
  const map = useRef<MapViewType>(null);
  // A ref outlasts re-renders, so a repeated ready event finds true and hands out no second
  // controller.
  const created = useRef(false);
  const ready = () => {
    if (created.current) return;
    created.current = true;
    // Each method reads `map.current` at the moment of the call, so a controller kept after the
    // map unmounts does nothing instead of failing.
    const controller: MapController = {
      // With "reduce motion" the map cuts to the place instead of flying there.
      animateCamera: ({ target, zoom }) => {
        // Guests can tilt and rotate the map, so each move states 0 for both to bring it back
        // upright and north-up.
        const camera = { center: target, zoom, pitch: 0, heading: 0 };
        if (motion.reduced()) map.current?.setCamera(camera);
        else map.current?.animateCamera(camera);
      },
      // Two opposite corners are enough to span the rectangle; a padding of 40 keeps 40 free on
      // each of the four sides.
      fitBounds: (southWest, northEast, padding) =>
        map.current?.fitToCoordinates([southWest, northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: !motion.reduced(),
        }),
    };
    onMapCreated?.(controller);
  };
  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      // No provider is the platform's own map.
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, pitch: 0, heading: 0 }}
      onMapReady={ready}
      mapType="standard"
      showsCompass
      toolbarEnabled
      rotateEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled
      scrollEnabled={scrollEnabled}
      liteMode={false}
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      moveOnMarkerPress={false}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          flat={false}
          opacity={1}
          rotation={0}
          zIndex={marker.onTop ? 1 : 0}
          tracksViewChanges={false}
          accessibilityLabel={marker.title}
          {...('image' in marker.icon ? { image: marker.icon.image } : { pinColor: `hsl(${marker.icon.hue}, 100%, 50%)` })}
          onPress={(event) => {
            // Keeps the press from travelling on to the map as well, so it counts as a marker
            // press only.
            event.stopPropagation();
            onMarkerPress?.(marker.id);
          }}
        />
      ))}
    </MapView>
  );
}

/** iOS takes the small pictures, Android the big ones; the packager picks the density. */
export async function loadMarkerImages(): Promise<MarkerImages> {
  // The packager resolves `require` at build time and needs literal paths, hence four written-out
  // calls rather than a computed name.
  if (Platform.OS === 'ios') {
    return {
      on: require('../../../assets/image/map/marker_on_small.png') as MarkerImage,
      off: require('../../../assets/image/map/marker_off_small.png') as MarkerImage,
    };
  }
  return {
    on: require('../../../assets/image/map/marker_on_big.png') as MarkerImage,
    off: require('../../../assets/image/map/marker_off_big.png') as MarkerImage,
  };
}
