import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { usePageArrived } from '../../routes/PageSettled';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { InvitationCard, InvitationLine } from '../../components/Invitation';
import { LoadFailedView } from '../../components/LoadFailedView';
import { LoadingView } from '../../components/LoadingView';
import { FakeSearchBox } from '../../components/SearchBox';
import { SvgIcon } from '../../components/SvgIcon';
import { Environment } from '../../main/environments/Environment';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Colors, Palette } from '../../resources/palette';
import { prefetchWhenIdle, pushLoaded } from '../../routes/lazyScreens';
import { Analytics } from '../../state/Analytics';
import { SearchIntent } from '../../types/SearchIntent';
import { RestaurantsState } from './RestaurantsState';
import { RestaurantGrid } from './RestaurantGrid';
import { gridColumns, gridRows, gridTileWidth, RestaurantHistoryEntry, tileLines, tileTextScale } from './RestaurantTiles';
import { FontSize, Radius, Spacing } from '../../resources/theme';

const PADDING = Spacing.m;
/** The splash's fade over this page, and a little more. */
const SPLASH_FADE_MS = 500;

// The screens this tab opens load on first use: the first start needs none of them.
function openSearch() {
  // The import sits inside a function, so it runs on the press and not when this module loads. The
  // details intent makes a picked restaurant open its details; without it the pick would lead to
  // booking.
  void pushLoaded(() => import('../firstUse').then((m) => m.SelectRestaurantScreen.instance(SearchIntent.details)));
}

function openDetails(restaurant: Restaurant) {
  Analytics.get.screenRestaurantDetails('home');
  void pushLoaded(() =>
    import('../firstUse').then((m) => m.RestaurantDetailsScreen.instance(restaurant.id, false, undefined, false, restaurant)),
  );
}

/** The first tab: nearby restaurants, the recently visited ones, and the way to everything else. */
export function RestaurantsScreen() {
  const [state] = useState(() => new RestaurantsState());
  useEffect(() => {
    void state.init();
  }, [state]);
  // Back on the tab from a screen on top of it: "Recently visited" follows what happened there.
  const focused = useIsFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) void state.refreshHistory();
    wasFocused.current = focused;
  }, [focused, state]);
  // What the first tap, search or tab needs, once this page is on screen and the page is idle:
  // not while it is built under the splash, nor while the splash fades out over it (the start's
  // own code and pictures come first).
  const arrived = usePageArrived();
  const onScreen = arrived && focused;
  useEffect(() => {
    if (!onScreen) return undefined;
    const timer = setTimeout(() => prefetchWhenIdle(() => import('../firstUse')), SPLASH_FADE_MS);
    return () => clearTimeout(timer);
  }, [onScreen]);
  return (
    <LightStatusBar>
      <View style={styles.screen} testID="RestaurantsScreen">
        <StateProvider state={state} builder={(s) => <RestaurantsContent state={s} />} />
      </View>
    </LightStatusBar>
  );
}

function RestaurantsContent({ state }: { state: RestaurantsState }) {
  const { width, fontScale } = useWindowDimensions();
  const tileWidth = gridTileWidth(width);
  const restaurants = state.restaurants;
  const history = state.history;
  const textScale = tileTextScale(fontScale);
  const columns = gridColumns(width);
  const lines = tileLines(tileWidth);
  const rows = useMemo(() => gridRows(restaurants ?? [], textScale, columns, lines), [restaurants, textScale, columns, lines]);
  if (!restaurants || !history) return <LoadingView />;
  const texts = Localized.get;
  // Without an answer the empty list would read as "no restaurants here".
  const failed = state.loadFailed ? <LoadFailedView onRetry={() => void state.load()} /> : null;
  const header = (
    <View>
      <FakeSearchBox onTap={openSearch} />
      <ScanButton />
      {state.showLocationCard ? <LocationCard state={state} /> : null}
      {state.showLocationMessage ? <LocationMessage state={state} /> : null}
      {history.length > 0 ? (
        <View testID="recently-visited">
          <Text style={styles.title}>{texts.recentlyVisited}</Text>
          {/* As tall as its cards: a fixed strip height left a blank band under them. */}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ flexGrow: 0 }}
            contentContainerStyle={{ paddingHorizontal: PADDING }}
          >
            {history.map((r) => (
              <RestaurantHistoryEntry key={r.id} restaurant={r} onPress={openDetails} />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {restaurants.length > 0 ? (
        <View style={styles.gridTitle}>
          {/* Without a position the list is alphabetical: "Nearby" would say something false. */}
          <Text style={[styles.title, styles.gridTitleText]} accessibilityRole="header">
            {state.position ? texts.nearby : texts.allRestaurants}
          </Text>
          <Pressable
            onPress={() => {
              Analytics.get.screenRestaurantMap();
              void pushLoaded(() => import('../firstUse').then((m) => m.MapScreen.instance(restaurants)));
            }}
            accessibilityRole="link"
            hitSlop={8}
          >
            <Text style={[styles.link, { color: Palette.primary }]}>{texts.viewOnMap}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
  return (
    <RestaurantGrid
      rows={rows}
      tileWidth={tileWidth}
      onPress={openDetails}
      header={header}
      footer={failed ?? <Footer showImage={locator.get(Environment).showComingSoonImage} />}
      testID="restaurants-list"
    />
  );
}

/** "Menu and payment": the table scan, where a guest starts paying or opens the menu. */
function ScanButton() {
  const text = Localized.get.menuAndPayment;
  // Runs the scan function straight from the imported module instead of going through pushLoaded,
  // since what is called here is an action and not a screen to push.
  return (
    <Pressable
      onPress={() => void import('../firstUse').then((m) => m.scanTable())}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.scanButton, { backgroundColor: Palette.primary }]}
      testID="menu-and-payment"
    >
      <SvgIcon asset="./assets/icon/qrcode.svg" height={22} tint={Colors.white} />
      <Text style={styles.scanText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The two ways out differ: the action clears both invitations, asks for the position and reloads,
 * while closing hides the card alone, counts a launch and leaves the lists as they are.
 */
function LocationCard({ state }: { state: RestaurantsState }) {
  const texts = Localized.get;
  return (
    <InvitationCard
      testID="location-card"
      icon="./assets/icon/location_double.svg"
      iconHeight={50}
      text={texts.locationQuestion}
      textStyle={styles.cardText}
      action={texts.allowLocalisation}
      actionWidth={200}
      onAction={() => void state.requestLocation()}
      onClose={() => state.hideLocationCard()}
      style={styles.card}
    />
  );
}

function LocationMessage({ state }: { state: RestaurantsState }) {
  const texts = Localized.get;
  return (
    <InvitationLine
      testID="location-message"
      icon="./assets/icon/location_double.svg"
      text={texts.locationMessage}
      action={texts.locationMessageAction}
      onAction={() => void state.requestLocation()}
      style={styles.message}
    />
  );
}

/**
 * Without the image the search link remains, which gives an empty but answered list a way on.
 */
function Footer({ showImage }: { showImage: boolean }) {
  const texts = Localized.get;
  return (
    <View style={styles.footer}>
      {showImage ? (
        <>
          <SvgIcon asset="./assets/icon/coming_soon.svg" height={200} width={300} />
          <Text style={styles.footerText}>{texts.comingSoon}</Text>
        </>
      ) : null}
      <Pressable onPress={openSearch} accessibilityRole="link" hitSlop={8}>
        <Text style={[styles.link, styles.footerLink, { color: Palette.primary }]}>{texts.useSearch}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  title: {
    fontSize: FontSize.appBarTitle,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    marginHorizontal: PADDING,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  // The title and "View on map" share one line: the title keeps no margins of its own in the row.
  // The link goes under the title where both do not fit on one line (a narrow or zoomed window).
  gridTitle: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    marginHorizontal: PADDING,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  gridTitleText: { flexGrow: 1, flexShrink: 1, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  link: { fontSize: FontSize.small, fontWeight: '600' },
  scanButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 50,
    borderRadius: Radius.button,
    marginHorizontal: PADDING,
    marginTop: Spacing.m,
  },
  scanText: { color: Colors.white, fontSize: FontSize.body, fontWeight: '600', marginLeft: Spacing.s },
  card: { marginHorizontal: PADDING, marginTop: Spacing.s },
  cardText: { fontSize: FontSize.body, marginTop: Spacing.m },
  message: { marginHorizontal: PADDING, marginTop: Spacing.s },
  footer: { alignItems: 'center', paddingHorizontal: PADDING, paddingTop: Spacing.l, paddingBottom: Spacing.xxl },
  footerText: { fontSize: FontSize.small, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.s },
  footerLink: { textAlign: 'center', marginTop: Spacing.l },
});
