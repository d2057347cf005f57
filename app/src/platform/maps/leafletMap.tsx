// Leaflet comes with the first map shown, not with the app (its small stylesheet the build links from the page).
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import React, { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { motion } from '../motion';
import type { MapController, MapMarker, MapViewProps, MarkerIcon } from './types';

/** The tile address is a build setting; without one (offline) the map is a blank canvas with markers. */
const TILES = process.env.EXPO_PUBLIC_MAP_TILES ?? '';
/**
 * Shared by the map, its tiles and `fitBounds`. It also bounds a fit around two equal corners,
 * which would otherwise have no natural zoom: such a fit stops at 19.
 */
const MAX_ZOOM = 19;

/**
 * The pin's tip is at (18, 47) in a 36 by 48 box, so the `[18, 48]` anchor in `leafletIcon` puts
 * it on the coordinate. Change the drawing, the size and the anchor together.
 */
function pinSvg(hue: number): string {
  const fill = `hsl(${hue}, 100%, 50%)`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 48" width="36" height="48"><path d="M18 47C7 31 1 25 1 18a17 17 0 0 1 34 0c0 7-6 13-17 29z" fill="${fill}" stroke="#fff" stroke-width="1.5"/><circle cx="18" cy="18" r="6.5" fill="#fff"/></svg>`;
}

/**
 * A numeric packager id has no address here and gives undefined; `leafletIcon` then draws a pin
 * instead.
 */
function uriOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  return undefined;
}

/**
 * Lives as long as the module and is shared by all maps. Handing back the same object matters:
 * react-leaflet sets a marker's icon again whenever the `icon` prop is a different object.
 */
const iconCache = new Map<string, L.Icon | L.DivIcon>();

function leafletIcon(icon: MarkerIcon): L.Icon | L.DivIcon {
  const uri = 'image' in icon ? uriOf(icon.image) : undefined;
  // An icon `{ hue: 120 }` gets the key `hue:120`; an image without a usable address gets `hue:0`
  // and so shares the red pin.
  const key = uri ?? `hue:${'hue' in icon ? icon.hue : 0}`;
  let made = iconCache.get(key);
  if (!made) {
    // Anchored at the middle of the picture's bottom edge.
    made = uri
      ? L.icon({ iconUrl: uri, iconSize: [36, 48], iconAnchor: [18, 48] })
      : L.divIcon({ html: pinSvg('hue' in icon ? icon.hue : 0), className: 'app-map-pin', iconSize: [36, 48], iconAnchor: [18, 48] });
    iconCache.set(key, made);
  }
  return made;
}

function Controller({ onMapCreated }: { onMapCreated?: (controller: MapController) => void }) {
  const map = useMap();
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    map.whenReady(() =>
      onMapCreated?.({
        // With "reduce motion" the map cuts to the place instead of flying there.
        animateCamera: ({ target, zoom }) =>
          motion.reduced()
            ? map.setView([target.latitude, target.longitude], zoom, { animate: false })
            : map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.4 }),
        fitBounds: (sw, ne, padding) =>
          map.fitBounds(
            [
              [sw.latitude, sw.longitude],
              [ne.latitude, ne.longitude],
            ],
            { padding: [padding, padding], maxZoom: MAX_ZOOM, animate: !motion.reduced() },
          ),
      }),
    );
  }, [map, onMapCreated]);
  return null;
}

function AppMarker({ marker, onMarkerPress }: { marker: MapMarker; onMarkerPress?: (id: string) => void }) {
  // The ref holds the newest callback while `handlers` stays the same object until the id changes.
  // A parent passing a fresh function on each render therefore does not make react-leaflet detach
  // and reattach the click listener.
  const press = useRef(onMarkerPress);
  press.current = onMarkerPress;
  const handlers = useMemo(() => ({ click: () => press.current?.(marker.id) }), [marker.id]);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={leafletIcon(marker.icon)}
      title={marker.title}
      alt={marker.title}
      draggable={false}
      opacity={1}
      // Leaflet stacks markers by latitude; the selected one goes above any neighbour.
      zIndexOffset={marker.onTop ? 10_000 : 0}
      eventHandlers={handlers}
    />
  );
}

/** Leaflet through react-leaflet. */
export default function LeafletMapView({
  initialCamera,
  scrollEnabled,
  markers,
  onMarkerPress,
  onMapCreated,
  style,
  testID,
}: MapViewProps) {
  // `MapContainer` reads its centre and zoom only when it creates the map, so later camera changes
  // must go through the controller.
  const { target, zoom } = initialCamera;
  return (
    // Its own stacking context, so cards laid over the map stay above Leaflet's panes.
    <View style={[{ overflow: 'hidden', zIndex: 0 }, style]} testID={testID}>
      <MapContainer
        center={[target.latitude, target.longitude]}
        zoom={zoom}
        maxZoom={MAX_ZOOM}
        dragging={scrollEnabled}
        scrollWheelZoom={scrollEnabled}
        touchZoom
        doubleClickZoom
        zoomControl
        attributionControl={TILES !== ''}
        style={{ width: '100%', height: '100%', background: '#F3F3F3' }}
      >
        {TILES !== '' ? <TileLayer url={TILES} maxZoom={MAX_ZOOM} /> : null}
        <Controller onMapCreated={onMapCreated} />
        {markers.map((marker) => (
          <AppMarker key={marker.id} marker={marker} onMarkerPress={onMarkerPress} />
        ))}
      </MapContainer>
    </View>
  );
}
