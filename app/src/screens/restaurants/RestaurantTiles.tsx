import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Colors, Palette } from '../../resources/palette';
import { SvgIcon } from '../../components/SvgIcon';
import { FontSize, Radius, Spacing } from '../../resources/theme';

// Every line of a tile has a fixed height, so a tile's height is known before it is drawn and a
// long list can place its rows without measuring them.
const NAME_LINE = 20;
const SMALL_LINE = 18;
const PICTURE = 110;
/** The hotel line (2 + 20) or, without a hotel, the gap of the same height. */
const HOTEL_BLOCK = 22;
const DISTANCE_BLOCK = 22;

/** Height of a `RestaurantEntry`: picture, name, hotel line or gap, address, distance row when known. */
export function restaurantEntryHeight(restaurant: Restaurant): number {
  return PICTURE + 8 + NAME_LINE + HOTEL_BLOCK + 2 + SMALL_LINE + (restaurant.distance !== undefined ? DISTANCE_BLOCK : 0);
}

/** The small location icon and the formatted distance; nothing without a distance. */
export function DistanceRow({ distance }: { distance: number | undefined }) {
  if (distance === undefined) return null;
  return (
    <View style={styles.distance}>
      <SvgIcon asset="./assets/icon/location_double.svg" height={14} tint={Palette.primary} />
      <Text style={styles.distanceText} testID="restaurant-distance">
        {NumberFormatter.distance(distance)}
      </Text>
    </View>
  );
}

/** Name, hotel (when there is one) and address, one line each. */
function TileTexts({ restaurant }: { restaurant: Restaurant }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {restaurant.name}
      </Text>
      {restaurant.hasHotel ? (
        <Text style={styles.hotel} numberOfLines={1}>
          {restaurant.hotelName}
        </Text>
      ) : null}
      <Text style={styles.address} numberOfLines={1}>
        {restaurant.address}
      </Text>
    </>
  );
}

/** A card of the recently visited strip. */
export const RestaurantHistoryEntry = memo(function RestaurantHistoryEntry({
  restaurant,
  onPress,
}: {
  restaurant: Restaurant;
  onPress: (r: Restaurant) => void;
}) {
  return (
    <Pressable style={styles.historyCard} onPress={() => onPress(restaurant)} accessibilityRole="button" testID="history-entry">
      <RestaurantThumbnail imageUrl={restaurant.image} width={200} height={130} />
      <TileTexts restaurant={restaurant} />
      <Text style={[styles.lastVisit, { color: Palette.primary }]} numberOfLines={1}>
        {restaurant.lastVisit}
      </Text>
      {restaurant.hasHotel ? null : <View style={{ height: HOTEL_BLOCK }} />}
    </Pressable>
  );
});

/** A tile of the nearby grid (half the width). */
export const RestaurantEntry = memo(function RestaurantEntry({
  restaurant,
  width,
  onPress,
}: {
  restaurant: Restaurant;
  width: number;
  onPress: (r: Restaurant) => void;
}) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={() => onPress(restaurant)} accessibilityRole="button" testID="restaurant-entry">
      <View style={styles.tilePicture}>
        <RestaurantThumbnail imageUrl={restaurant.image} width={width} height={PICTURE} />
      </View>
      <TileTexts restaurant={restaurant} />
      <DistanceRow distance={restaurant.distance} />
      {restaurant.hasHotel ? null : <View style={{ height: HOTEL_BLOCK }} />}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  historyCard: { width: 200, marginRight: Spacing.s },
  tile: {},
  tilePicture: { height: PICTURE, overflow: 'hidden', borderRadius: Radius.button },
  name: { fontSize: FontSize.body, lineHeight: NAME_LINE, fontWeight: 'bold', color: Colors.darkGrey, marginTop: Spacing.s8 },
  hotel: { fontSize: FontSize.small, lineHeight: HOTEL_BLOCK - 2, color: Colors.darkGrey, marginTop: Spacing.xxs },
  address: { fontSize: FontSize.small, lineHeight: SMALL_LINE, color: Colors.textGrey, marginTop: Spacing.xxs },
  lastVisit: { fontSize: FontSize.small, lineHeight: SMALL_LINE, marginTop: Spacing.xxs },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: DISTANCE_BLOCK - SMALL_LINE, height: SMALL_LINE },
  distanceText: { fontSize: FontSize.small, lineHeight: SMALL_LINE, color: Colors.textGrey, marginLeft: Spacing.xs4 },
});
