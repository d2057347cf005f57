import React, { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Colors, Palette } from '../../resources/palette';
import { SvgIcon } from '../../components/SvgIcon';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import { Localized } from '../../resources/localizations/Localized';
import { LINE_END } from '../../components/a11y';

/**
 * A restaurant's tile read as one sentence: name, hotel, address and distance, with pauses. The
 * words are the ones the tile shows, in its order, so a guest who names what they see (voice
 * control) reaches it too.
 */
export function restaurantSpoken(restaurant: Restaurant, options: { distance?: boolean; extra?: readonly string[] } = {}): string {
  const { distance = true, extra = [] } = options;
  return Localized.get.spokenList([
    restaurant.name,
    restaurant.hasHotel ? restaurant.hotelName : '',
    restaurant.address,
    distance && restaurant.distance !== undefined ? NumberFormatter.distance(restaurant.distance) : '',
    ...extra,
  ]);
}

// Every line of a tile has a fixed height, so a tile's height is known before it is drawn and a
// long list can place its rows without measuring them.
const NAME_LINE = 20;
const SMALL_LINE = 18;
const PICTURE = 110;
/** The hotel line (2 + 20) or, without a hotel, the gap of the same height. */
const HOTEL_BLOCK = 22;
const DISTANCE_BLOCK = 22;

/**
 * How far the tiles' texts follow the system's font size: beyond it a two-column tile would hold
 * a few letters a line. Every line's height grows with the text, so the rows stay known.
 */
export const TILE_TEXT_CAP = 1.6;

/** The factor the tiles' lines grow by at the system's font scale. */
export function tileTextScale(fontScale: number): number {
  return Math.min(Math.max(fontScale, 1), TILE_TEXT_CAP);
}

/**
 * How many lines a tile gives its name, hotel and address: two on a narrow tile (a phone's two
 * columns, a narrow or zoomed window), where one line would cut most names short.
 */
export function tileLines(tileWidth: number): number {
  return tileWidth < 260 ? 2 : 1;
}

/** The hotel line (or its gap) with `lines` lines. */
const hotelBlock = (lines: number) => HOTEL_BLOCK + (HOTEL_BLOCK - 2) * (lines - 1);

/** Height of a `RestaurantEntry`: picture, name, hotel line or gap, address, distance row when known. */
export function restaurantEntryHeight(restaurant: Restaurant, textScale = 1, lines = 1): number {
  const text = (NAME_LINE + SMALL_LINE) * lines + hotelBlock(lines) + 2 + (restaurant.distance !== undefined ? DISTANCE_BLOCK : 0);
  return PICTURE + 8 + text * textScale;
}

/** Left and right of the grid, and between its two columns. */
const GRID_PADDING = Spacing.m;
const COLUMN_GAP = Spacing.s;
/** Between two rows of the grid. */
export const ROW_GAP = Spacing.m;

/** The grid's columns in a window this wide: one where two would leave a tile too narrow to read. */
export function gridColumns(windowWidth: number): number {
  return windowWidth < 340 ? 1 : 2;
}

/** A tile's width in a grid as wide as the window. */
export function gridTileWidth(windowWidth: number): number {
  const columns = gridColumns(windowWidth);
  return Math.max(0, (windowWidth - 2 * GRID_PADDING - (columns - 1) * COLUMN_GAP) / columns);
}

export interface GridRow {
  key: string;
  restaurants: readonly Restaurant[];
  /** The taller tile's height. */
  height: number;
  /** From the top of the first row. */
  offset: number;
}

/** `columns` tiles a row (two unless told), in list order; an odd last tile takes the left half. */
export function gridRows(list: readonly Restaurant[], textScale = 1, columns = 2, lines = 1): GridRow[] {
  const rows: GridRow[] = [];
  let offset = 0;
  for (let i = 0; i < list.length; i += columns) {
    const pair = list.slice(i, i + columns);
    const height = Math.max(...pair.map((r) => restaurantEntryHeight(r, textScale, lines)));
    rows.push({ key: pair.map((r) => r.id).join('-'), restaurants: pair, height, offset });
    offset += height + ROW_GAP;
  }
  return rows;
}

/** The height of all rows with their gaps. */
export function gridHeight(rows: readonly GridRow[]): number {
  const last = rows[rows.length - 1];
  return last ? last.offset + last.height + ROW_GAP : 0;
}

/** How many rows start above `bottom` (measured from the top of the first row). */
export function rowsStartingAbove(rows: readonly GridRow[], bottom: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (rows[mid]!.offset < bottom) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The nearby grid below its header, as each platform draws it. */
export interface RestaurantGridProps {
  rows: readonly GridRow[];
  tileWidth: number;
  onPress: (restaurant: Restaurant) => void;
  header: ReactElement;
  footer: ReactElement;
  testID: string;
}

/** The small location icon and the formatted distance; nothing without a distance. */
export function DistanceRow({ distance }: { distance: number | undefined }) {
  if (distance === undefined) return null;
  return (
    <View style={styles.distance}>
      <SvgIcon asset="./assets/icon/location_double.svg" height={14} tint={Palette.primary} />
      <Text style={styles.distanceText} maxFontSizeMultiplier={TILE_TEXT_CAP} testID="restaurant-distance">
        {NumberFormatter.distance(distance)}
      </Text>
    </View>
  );
}

/** In place of the hotel line, as tall as it would be at the system's font size. */
function HotelGap({ lines }: { lines: number }) {
  const scale = tileTextScale(useWindowDimensions().fontScale);
  return <View style={{ height: hotelBlock(lines) * scale }} />;
}

/** Name, hotel (when there is one) and address, one line each. */
function TileTexts({ restaurant, lines }: { restaurant: Restaurant; lines: number }) {
  return (
    <>
      <Text style={styles.name} numberOfLines={lines} maxFontSizeMultiplier={TILE_TEXT_CAP}>
        <Text>{restaurant.name}</Text>
        {LINE_END}
      </Text>
      {restaurant.hasHotel ? (
        <Text style={styles.hotel} numberOfLines={lines} maxFontSizeMultiplier={TILE_TEXT_CAP}>
          <Text>{restaurant.hotelName}</Text>
          {LINE_END}
        </Text>
      ) : null}
      <Text style={styles.address} numberOfLines={lines} maxFontSizeMultiplier={TILE_TEXT_CAP}>
        <Text>{restaurant.address}</Text>
        {LINE_END}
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
    <Pressable
      style={styles.historyCard}
      onPress={() => onPress(restaurant)}
      accessibilityRole="button"
      accessibilityLabel={restaurantSpoken(restaurant, { distance: false, extra: [restaurant.lastVisit] })}
      testID="history-entry"
    >
      <RestaurantThumbnail imageUrl={restaurant.image} width={200} height={130} />
      <TileTexts restaurant={restaurant} lines={2} />
      {/* Two lines: "Letzter Besuch: vor 9 Tagen" was cut at the card's edge. */}
      <Text style={[styles.lastVisit, { color: Palette.primary }]} numberOfLines={2} maxFontSizeMultiplier={TILE_TEXT_CAP}>
        {restaurant.lastVisit}
      </Text>
      {restaurant.hasHotel ? null : <HotelGap lines={2} />}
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
  const lines = tileLines(width);
  return (
    <Pressable
      style={[styles.tile, { width }]}
      onPress={() => onPress(restaurant)}
      accessibilityRole="button"
      accessibilityLabel={restaurantSpoken(restaurant)}
      testID="restaurant-entry"
    >
      <RestaurantThumbnail imageUrl={restaurant.image} width={width} height={PICTURE} radius={Radius.button} />
      <TileTexts restaurant={restaurant} lines={lines} />
      <DistanceRow distance={restaurant.distance} />
      {restaurant.hasHotel ? null : <HotelGap lines={lines} />}
    </Pressable>
  );
});

/** One row of the grid: its tiles side by side at the row's known height. */
export const TileRow = memo(function TileRow({
  row,
  tileWidth,
  onPress,
  style,
}: {
  row: GridRow;
  tileWidth: number;
  onPress: (r: Restaurant) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, { height: row.height }, style]}>
      {row.restaurants.map((r) => (
        <RestaurantEntry key={r.id} restaurant={r} width={tileWidth} onPress={onPress} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: GRID_PADDING, marginBottom: ROW_GAP },
  historyCard: { width: 200, marginRight: Spacing.s },
  tile: {},
  name: { fontSize: FontSize.body, lineHeight: NAME_LINE, fontWeight: 'bold', color: Colors.darkGrey, marginTop: Spacing.s8 },
  hotel: { fontSize: FontSize.small, lineHeight: HOTEL_BLOCK - 2, color: Colors.darkGrey, marginTop: Spacing.xxs },
  address: { fontSize: FontSize.small, lineHeight: SMALL_LINE, color: Colors.textGrey, marginTop: Spacing.xxs },
  lastVisit: { fontSize: FontSize.small, lineHeight: SMALL_LINE, marginTop: Spacing.xxs },
  distance: { flexDirection: 'row', alignItems: 'center', marginTop: DISTANCE_BLOCK - SMALL_LINE, minHeight: SMALL_LINE },
  distanceText: { fontSize: FontSize.small, lineHeight: SMALL_LINE, color: Colors.textGrey, marginLeft: Spacing.xs4 },
});
