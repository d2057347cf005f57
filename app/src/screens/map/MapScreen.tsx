/*
 * Shows restaurants on a map, with a card below for the selected one that leads to its details.
 * The selection lives in `MapState`: a marker tap changes it there, and the new render recolours
 * the markers and refills the card. Camera moves go through a promise of the map's controller, so
 * they can be requested before the map exists. Marker pictures load afterwards and replace the
 * tinted standard markers once they arrive.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';
import { StateScreen, useScreenState } from '../../components/StateScreen';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { InitCallback } from '../../packages/ui-support/InitCallback';
import { AppMapView, loadMarkerImages, type MapController, type MapMarker, type MarkerImages } from '../../platform/maps';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { RestaurantDetailsScreen } from '../restaurants/RestaurantDetailsScreen';
import { DistanceRow } from '../restaurants/RestaurantTiles';
import { boundingBox, MapState } from './MapState';
import { FontSize, Radius, Spacing } from '../../resources/theme';

const ZOOM = 16;
const FIT_PADDING = 50;
/**
 * The two hues tell the selected marker from the others until the marker images are loaded, and
 * for good if loading fails.
 */
const HUE_SELECTED = 0;
const HUE_OTHER = 210;

/** The nearby restaurants as markers, with the selected one's card under the map. */
export function MapScreen({ restaurants }: { restaurants: readonly Restaurant[] }) {
  const state = useScreenState(() => new MapState(restaurants));
  return (
    <StateScreen state={state} title={Localized.get.mapTitle} testID="MapScreen">
      {(s) => <MapContent state={s} />}
    </StateScreen>
  );
}

MapScreen.instance = (restaurants: readonly Restaurant[]) => Routes.horizontal(MapScreen, { restaurants });

/** The controller once the map reports it, for the camera moves that wait for it. */
function useController() {
  // The promise's executor runs during the first render, so this ref is filled before the map can
  // report its controller.
  const resolve = useRef<(c: MapController) => void>(undefined);
  // The lazy initial state makes one promise for the component's whole life; effects and taps all
  // wait on the same one.
  const [controller] = useState(() => new Promise<MapController>((r) => (resolve.current = r)));
  // Keeps its identity between renders. A promise settles once, so a second report from the map
  // would leave the first controller in place.
  const created = useCallback((c: MapController) => resolve.current?.(c), []);
  return { controller, created };
}

function MapContent({ state }: { state: MapState }) {
  const { controller, created } = useController();
  const [images, setImages] = useState<MarkerImages | undefined>(undefined);
  // Taken once from the first selection. Later selections move the camera through the controller
  // and leave this prop unchanged.
  const [initialCamera] = useState(() => ({ target: state.selected.latlon, zoom: ZOOM }));

  // Frames all restaurants first and loads the images second, so a slow or failed image load does
  // not delay the framing. The cleanup cannot stop work already waiting, which is why `mounted` is
  // checked again after each await.
  useEffect(() => {
    let mounted = true;
    InitCallback.register(() => {
      void (async () => {
        const c = await controller;
        if (!mounted) return;
        // With a single restaurant both corners are the same point, a rectangle of zero size.
        const { southWest, northEast } = boundingBox(state.restaurants);
        c.fitBounds(southWest, northEast, FIT_PADDING);
        try {
          const loaded = await loadMarkerImages();
          if (mounted) setImages(loaded);
        } catch {
          // The tinted standard markers stay.
        }
      })();
    });
    return () => {
      mounted = false;
    };
  }, [controller, state]);

  // `MapState` changes in place and stays the same object, so the selected restaurant has to be a
  // dependency of its own for the markers to be rebuilt.
  const selected = state.selected;
  // Selection is compared by object identity, which holds because `selected` is taken from the
  // same list. Of three restaurants with the second selected, the second gets the "on" image or
  // hue 0 and lies on top; the other two get "off" or hue 210.
  const markers = useMemo<MapMarker[]>(
    () =>
      state.restaurants.map((r) => ({
        id: String(r.id),
        coordinate: r.latlon,
        title: r.name,
        icon: images ? { image: r === selected ? images.on : images.off } : { hue: r === selected ? HUE_SELECTED : HUE_OTHER },
        // A neighbour close by must not hide the one the card below speaks of.
        onTop: r === selected,
      })),
    [state.restaurants, selected, images],
  );

  const tap = useCallback(
    (id: string) => {
      // Markers carry the id as text, so restaurant 12 is found by "12". An id that matches
      // nothing leaves selection and camera as they are.
      const restaurant = state.restaurants.find((r) => String(r.id) === id);
      if (!restaurant) return;
      state.selectRestaurant(restaurant);
      // The card changes at once, while the camera follows when the controller is there. Taps made
      // before that queue on the promise and run in order, so the last one decides where the
      // camera ends.
      void controller.then((c) => c.animateCamera({ target: restaurant.latlon, zoom: ZOOM }));
    },
    [controller, state],
  );

  return (
    <View style={{ flex: 1 }}>
      <AppMapView
        style={{ flex: 1 }}
        initialCamera={initialCamera}
        scrollEnabled
        markers={markers}
        onMarkerPress={tap}
        onMapCreated={created}
        testID="restaurants-map"
      />
      <RestaurantCard restaurant={selected} />
    </View>
  );
}

/**
 * Redraws for whichever restaurant is selected; pressing it records the visit as coming from the
 * map and then pushes the details. The hotel line appears only for a restaurant that has one.
 */
function RestaurantCard({ restaurant }: { restaurant: Restaurant }) {
  // The bottom inset is added to the normal padding so that the card stays clear of the system's
  // area at the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.cardArea, { paddingBottom: Spacing.m + insets.bottom }]}>
      <Pressable
        style={styles.card}
        onPress={() => {
          Analytics.get.screenRestaurantDetails('map');
          void Routes.push(RestaurantDetailsScreen.instance(restaurant.id));
        }}
        accessibilityRole="button"
        // Named by all it shows (name, address, distance), read from its content.
        testID="map-card"
      >
        <View style={styles.picture}>
          <RestaurantThumbnail imageUrl={restaurant.image} width={120} height={120} />
        </View>
        <View style={styles.details}>
          <Text style={styles.name} numberOfLines={2} testID="map-card-name">
            {restaurant.name}
          </Text>
          {restaurant.hasHotel ? <Text style={styles.line}>{restaurant.hotelName}</Text> : null}
          <Text style={styles.line} numberOfLines={1}>
            {restaurant.street}
          </Text>
          <Text style={styles.line}>{restaurant.city}</Text>
          <DistanceRow distance={restaurant.distance} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The card area's negative top margin pulls it over the map, and its `zIndex` keeps it in front
 * there. The card clips its content so that the square picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  // Raised over the map's lower edge.
  cardArea: { marginTop: -Spacing.xxxl, paddingHorizontal: Spacing.m, zIndex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderRadius: Radius.tile,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: 120, height: 120 },
  details: { flex: 1, padding: Spacing.s12 },
  name: { fontSize: FontSize.body, fontWeight: 'bold', color: Colors.darkGrey },
  line: { fontSize: FontSize.small, color: Colors.textGrey, marginTop: Spacing.xxs },
});
