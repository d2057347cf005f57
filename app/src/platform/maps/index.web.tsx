import React, { lazy, Suspense } from 'react';
import { PixelRatio, View } from 'react-native';
// The web build registers bundled pictures here; the map needs their addresses.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { MapViewProps, MarkerImages } from './types';

export type { LatLng, MapCamera, MapController, MapMarker, MapViewProps, MarkerIcon, MarkerImage, MarkerImages } from './types';

/**
 * The build keeps the page's stylesheets (only Leaflet's) out of its first HTML, in an inert
 * template, so they do not hold back its first paint: the first map puts them into the page and
 * waits for them. A page without the template (the development server) links them itself.
 */
function deferredStyles(): Promise<void> {
  const template = document.getElementById('deferred-styles');
  if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
  const links = [...template.content.querySelectorAll('link')];
  template.remove();
  return Promise.all(
    links.map(
      (link) =>
        new Promise<void>((resolve) => {
          link.addEventListener('load', () => resolve(), { once: true });
          // Without its style the map still works; it must not stay blank.
          link.addEventListener('error', () => resolve(), { once: true });
          document.head.appendChild(link);
        }),
    ),
  ).then(() => undefined);
}

// No screen of the first start shows a map: Leaflet comes with the first one.
const LeafletMapView = lazy(() => Promise.all([import('./leafletMap'), deferredStyles()]).then(([map]) => map));

/** Leaflet through react-leaflet; the map's place stays pale grey while Leaflet loads. */
export function AppMapView(props: MapViewProps) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: '#F3F3F3' }, props.style]} />}>
      <LeafletMapView {...props} />
    </Suspense>
  );
}

function uriOf(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string')
    return (source as { uri: string }).uri;
  return undefined;
}

const SCALES = [1, 2, 3];

function closestScale(available: readonly number[]): number {
  const ratio = PixelRatio.get();
  return available.reduce((best, s) => (Math.abs(s - ratio) < Math.abs(best - ratio) ? s : best), available[0] ?? 1);
}

/**
 * The address of a bundled picture at the screen's pixel ratio. An exported build gives
 * `{uri}` of the 1x file with its @2x and @3x siblings beside it; the packager gives an id.
 */
function assetUri(source: unknown): string {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) throw new Error(`Unknown asset ${source}`);
    const scale = closestScale(asset.scales);
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  const uri = uriOf(source);
  if (!uri) throw new Error('Not a picture');
  const scale = closestScale(SCALES);
  return scale === 1 ? uri : uri.replace(/\.png$/, `@${scale}x.png`);
}

function preload(uri: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(uri);
    image.onerror = () => reject(new Error(`Cannot load ${uri}`));
    image.src = uri;
  });
}

/** The big pictures (the phone's Android set), fetched before they are used. */
export async function loadMarkerImages(): Promise<MarkerImages> {
  const on = await preload(assetUri(require('../../../assets/image/map/marker_on_big.png')));
  const off = await preload(assetUri(require('../../../assets/image/map/marker_off_big.png')));
  return { on: { uri: on }, off: { uri: off } };
}
