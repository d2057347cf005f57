import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import { gridHeight, RestaurantGridProps, rowsStartingAbove, TileRow } from './RestaurantTiles';

/** Rows drawn with the first frame: the first screen and a little more. */
const INITIAL_ROWS = 6;
/** Rows stand ready this many window heights below the visible part. */
const AHEAD = 2;
/** Rows added in one go: each step is a short piece of work between two frames. */
const STEP = 2;

// The browser skips styling, layout and painting of a row out of view; its fixed height keeps the
// scroll range right meanwhile.
const offscreenSkipped = { contentVisibility: 'auto' } as ViewStyle;

/**
 * In the browser: one scrolling column that draws the first rows at once and adds the next ones
 * ahead of the guest's scroll, a few at a time in spare moments. A row once drawn stays: moving
 * rows in and out while scrolling is what costs a list its frames here, and a row out of view
 * costs the browser little. The rows not drawn yet keep their place as one empty block.
 */
export function RestaurantGrid({ rows, tileWidth, onPress, header, footer, testID }: RestaurantGridProps) {
  const [wanted, setWanted] = useState(INITIAL_ROWS);
  const [drawn, setDrawn] = useState(INITIAL_ROWS);
  const wantedNow = useRef(wanted);
  // The rows ahead of the first screen are drawn before the guest scrolls, not when the scroll starts.
  const { height } = useWindowDimensions();
  const target = Math.min(rows.length, Math.max(wanted, rowsStartingAbove(rows, height * (1 + AHEAD))));

  useEffect(() => {
    if (drawn < target) startTransition(() => setDrawn((n) => Math.min(target, n + STEP)));
  }, [drawn, target]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = e.nativeEvent;
      // From the top of the column: the header above the rows only makes this reach further.
      const need = rowsStartingAbove(rows, contentOffset.y + layoutMeasurement.height * (1 + AHEAD));
      if (need <= wantedNow.current) return;
      wantedNow.current = need;
      startTransition(() => setWanted(need));
    },
    [rows],
  );

  const shown = Math.min(drawn, rows.length);
  const next = rows[shown];
  return (
    <ScrollView testID={testID} onScroll={onScroll} scrollEventThrottle={100}>
      {header}
      {rows.slice(0, shown).map((row) => (
        <TileRow key={row.key} row={row} tileWidth={tileWidth} onPress={onPress} style={offscreenSkipped} />
      ))}
      {next ? <View style={{ height: gridHeight(rows) - next.offset }} /> : null}
      {footer}
    </ScrollView>
  );
}
