import React, { useCallback, useState } from 'react';
import { FlatList, View } from 'react-native';
import { GridRow, RestaurantGridProps, ROW_GAP, TileRow } from './RestaurantTiles';

/** On the phone: a virtualised list that places its rows from their known heights, never measured. */
export function RestaurantGrid({ rows, tileWidth, onPress, header, footer, testID }: RestaurantGridProps) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const renderRow = useCallback(
    ({ item }: { item: GridRow }) => <TileRow row={item} tileWidth={tileWidth} onPress={onPress} />,
    [tileWidth, onPress],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<GridRow> | null | undefined, index: number) => {
      const row = rows[index];
      return { length: row ? row.height + ROW_GAP : 0, offset: headerHeight + (row?.offset ?? 0), index };
    },
    [rows, headerHeight],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      ListHeaderComponent={<View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{header}</View>}
      ListFooterComponent={footer}
      initialNumToRender={6}
      // Further rows join in small batches: a slow phone keeps drawing frames while the list grows.
      maxToRenderPerBatch={2}
      windowSize={5}
      testID={testID}
    />
  );
}
