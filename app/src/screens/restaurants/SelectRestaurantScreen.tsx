import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../components/IconButton';
import { LoadFailedView } from '../../components/LoadFailedView';
import { LoadingView } from '../../components/LoadingView';
import { restaurantSpoken } from './RestaurantTiles';
import { LINE_END } from '../../components/a11y';
import { SearchBox, takeSearchDraft } from '../../components/SearchBox';
import { SvgIcon } from '../../components/SvgIcon';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { hiddenStyle } from '../../platform/inert';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { Enum } from '../../packages/ui-support/Enum';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Dialer } from '../../services/Dialer';
import { Analytics } from '../../state/Analytics';
import { RecentRestaurantsStorage } from '../../storage/RecentRestaurantsStorage';
import { SearchIntent } from '../../types/SearchIntent';
import { RestaurantDetailsScreen } from './RestaurantDetailsScreen';
import { CreateBookingScreen } from '../bookings/CreateBookingScreen';
import { SelectRestaurantState } from './SelectRestaurantState';
import { payAtRestaurant } from '../payment/payAtRestaurant';
import { ConnectionScreen } from '../connection/ConnectionScreen';

const signInToPay = async () => (await Routes.push(ConnectionScreen.instance(Localized.get.signInToPay))) === true;
import { FontSize, Spacing } from '../../resources/theme';
import { KeyboardRoom } from '../../components/KeyboardRoom';

/** Finds a restaurant by name or place, to show it or to book a table at it. */
export function SelectRestaurantScreen({ intent }: { intent: SearchIntent }) {
  const [state] = useState(() => new SelectRestaurantState(intent));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (intent === SearchIntent.book) void state.loadBookable();
    else void state.loadRecent();
  }, [state, intent]);
  // The search leaves at once (its request in the next task, so the key's own work comes first).
  const onChanged = useCallback((text: string) => void state.search(text), [state]);
  return (
    <LightStatusBar>
      <KeyboardRoom style={[styles.screen, { paddingTop: insets.top }]} testID="SelectRestaurantScreen">
        <View style={styles.topBar}>
          <View style={{ flex: 1 }}>
            <SearchBox onChanged={onChanged} initialText={takeSearchDraft} />
          </View>
          <IconButton
            asset="./assets/icon/close.svg"
            height={28}
            tint={Palette.primary}
            label={Localized.get.close}
            onPress={() => Routes.pop()}
            style={styles.close}
            testID="close-button"
          />
        </View>
        <StateProvider state={state} builder={(s) => <Content state={s} view={viewOf(s)} />} />
      </KeyboardRoom>
    </LightStatusBar>
  );
}

SelectRestaurantScreen.instance = (intent: SearchIntent) => {
  Analytics.get.screenSelectRestaurant(Enum.name(intent));
  return new FadeRoute(SelectRestaurantScreen, { intent });
};

function pick(state: SelectRestaurantState, restaurant: Restaurant) {
  void RecentRestaurantsStorage.add(restaurant).catch(() => {});
  Keyboard.hide();
  if (state.intent === SearchIntent.details) {
    Analytics.get.screenRestaurantDetails('search');
    void Routes.push(RestaurantDetailsScreen.instance(restaurant.id, false, undefined, false, restaurant));
    return;
  }
  if (state.intent === SearchIntent.pay) {
    // From the scan screen without a scan: the restaurant is known, the table number comes next.
    void payAtRestaurant(restaurant, undefined, signInToPay);
    return;
  }
  if (restaurant.hasBookingByAppFeature) {
    Analytics.get.screenCreateBooking('booking');
    void Routes.push(CreateBookingScreen.instance(restaurant));
    return;
  }
  void InfoDialog.bookByPhone(() => void Dialer.call(restaurant.phone), restaurant.phone);
}

/** What the content shows, read from the state in one go so a deferred render never mixes two moments. */
interface ContentView {
  searching: boolean;
  results?: Restaurant[];
  searchFailed: boolean;
  recents?: Restaurant[];
  /** Booking mode only: the bookable list (absent while it loads) and whether it got no answer. */
  bookable?: { restaurants?: Restaurant[]; failed: boolean };
}

const viewOf = (state: SelectRestaurantState): ContentView => ({
  searching: state.searching,
  results: state.results,
  searchFailed: state.searchFailed,
  recents: state.hasRecents ? state.recents : undefined,
  bookable: state.intent === SearchIntent.book ? { restaurants: state.bookable, failed: state.bookableFailed } : undefined,
});

/** The content follows the state at once: an answer's results are drawn in the frame after it. */
function Content({ state, view }: { state: SelectRestaurantState; view: ContentView }) {
  const onPick = useCallback((restaurant: Restaurant) => pick(state, restaurant), [state]);
  const onRetry = useCallback(() => void state.retry(), [state]);
  const onRetryBookable = useCallback(() => void state.loadBookable(), [state]);
  return <ContentBody view={view} onPick={onPick} onRetry={onRetry} onRetryBookable={onRetryBookable} />;
}

const ContentBody = memo(function ContentBody({
  view,
  onPick,
  onRetry,
  onRetryBookable,
}: {
  view: ContentView;
  onPick: (restaurant: Restaurant) => void;
  onRetry: () => void;
  onRetryBookable: () => void;
}) {
  if (view.searching) return <ContentResult results={view.results} failed={view.searchFailed} onPick={onPick} onRetry={onRetry} />;
  if (view.bookable) {
    const { restaurants, failed } = view.bookable;
    return (
      <View style={{ flex: 1 }} testID="bookable-restaurants">
        <Text style={styles.heading}>{Localized.get.bookableRestaurants}</Text>
        {failed ? (
          <LoadFailedView onRetry={onRetryBookable} />
        ) : restaurants ? (
          <RestaurantList restaurants={restaurants} onPick={onPick} />
        ) : (
          <LoadingView />
        )}
      </View>
    );
  }
  if (view.recents) {
    return (
      <View style={{ flex: 1 }} testID="recent-restaurants">
        <Text style={styles.heading}>{Localized.get.recentlySearched}</Text>
        <RestaurantList restaurants={view.recents} onPick={onPick} />
      </View>
    );
  }
  return null;
});

/**
 * The results of the current text. The list of the last answer stays mounted, hidden under the
 * loading view while the next search runs, so the next answer updates its rows in place instead
 * of building a new list on every key.
 */
function ContentResult({
  results,
  failed,
  onPick,
  onRetry,
}: {
  results?: Restaurant[];
  failed: boolean;
  onPick: (restaurant: Restaurant) => void;
  onRetry: () => void;
}) {
  const found = results !== undefined && results.length > 0 ? results : undefined;
  const [kept, setKept] = useState(found);
  if (found && found !== kept) setKept(found);
  const list = found ?? kept;
  let cover: React.ReactNode = null;
  if (!results) cover = <LoadingView />;
  else if (failed) cover = <LoadFailedView onRetry={onRetry} />;
  else if (!found)
    cover = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{Localized.get.noResult}</Text>
      </View>
    );
  return (
    <View style={{ flex: 1 }}>
      {list ? (
        // Hidden, not removed: its layout stays as it is, so showing it again costs no measuring,
        // and hiding it is a change of this box alone (the list itself does not render again).
        <View
          style={[styles.fill, !found && styles.hidden]}
          // Only ever set to hide: an explicit "auto" would let taps through a page still arriving.
          pointerEvents={found ? undefined : 'none'}
          importantForAccessibility={found ? undefined : 'no-hide-descendants'}
          accessibilityElementsHidden={found ? undefined : true}
          testID={found ? 'search-results' : undefined}
        >
          <RestaurantList restaurants={list} onPick={onPick} />
        </View>
      ) : null}
      {cover ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </View>
  );
}

/** Keys by id, so rows follow their restaurant from one answer to the next; a repeated id gets a suffix. */
function keysOf(restaurants: Restaurant[]): string[] {
  const seen = new Map<number, number>();
  return restaurants.map((r) => {
    const n = seen.get(r.id) ?? 0;
    seen.set(r.id, n + 1);
    return n === 0 ? String(r.id) : `${r.id}~${n}`;
  });
}

const RestaurantList = memo(function RestaurantList({
  restaurants,
  onPick,
}: {
  restaurants: Restaurant[];
  onPick: (restaurant: Restaurant) => void;
}) {
  const keys = useMemo(() => keysOf(restaurants), [restaurants]);
  const list = useRef<FlatList<Restaurant>>(null);
  const scrolled = useRef(false);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrolled.current = e.nativeEvent.contentOffset.y > 0;
  }, []);
  // A list kept from an earlier answer starts the new one at its top, as a new list would; one
  // at its top already is left alone (scrolling costs a layout).
  useEffect(() => {
    if (!scrolled.current) return;
    scrolled.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [restaurants]);
  const keyExtractor = useCallback((_: Restaurant, index: number) => keys[index]!, [keys]);
  const renderItem = useCallback(({ item }: { item: Restaurant }) => <SearchEntry restaurant={item} onPick={onPick} />, [onPick]);
  return (
    <FlatList
      ref={list}
      data={restaurants}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      onScroll={onScroll}
      scrollEventThrottle={100}
    />
  );
});

/**
 * The next answer mostly lists the same restaurants again (one more letter typed): a row whose
 * restaurant reads the same is not drawn again, which keeps the answer's frame short.
 */
const sameEntry = (
  a: { restaurant: Restaurant; onPick: (restaurant: Restaurant) => void },
  b: { restaurant: Restaurant; onPick: (restaurant: Restaurant) => void },
) =>
  a.onPick === b.onPick &&
  (a.restaurant === b.restaurant || JSON.stringify(a.restaurant.toJson()) === JSON.stringify(b.restaurant.toJson()));

const SearchEntry = memo(function SearchEntry({
  restaurant,
  onPick,
}: {
  restaurant: Restaurant;
  onPick: (restaurant: Restaurant) => void;
}) {
  return (
    <Pressable
      style={styles.entry}
      onPress={() => onPick(restaurant)}
      accessibilityRole="button"
      accessibilityLabel={restaurantSpoken(restaurant, { distance: false })}
      testID="search-entry"
    >
      <View style={{ flex: 1 }}>
        <Text style={styles.name} numberOfLines={1}>
          <Text>{restaurant.name}</Text>
          {LINE_END}
        </Text>
        {restaurant.hasHotel ? (
          <Text style={styles.grey}>
            <Text>{restaurant.hotelName}</Text>
            {LINE_END}
          </Text>
        ) : null}
        <Text style={styles.grey} numberOfLines={1}>
          {restaurant.address}
        </Text>
      </View>
      <View style={styles.icons}>
        {restaurant.features?.payment === true ? <SvgIcon asset="./assets/icon/bill.svg" height={18} tint={Colors.grey} /> : null}
        {restaurant.hasBookingByAppFeature ? (
          <SvgIcon asset="./assets/icon/booking.svg" height={18} tint={Colors.grey} />
        ) : restaurant.hasBookingByPhoneFeature ? (
          <SvgIcon asset="./assets/icon/phone.svg" height={18} tint={Colors.grey} />
        ) : null}
      </View>
    </Pressable>
  );
}, sameEntry);

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: Spacing.s },
  close: { paddingLeft: Spacing.s },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: FontSize.body, color: Colors.darkGrey },
  heading: {
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    marginHorizontal: Spacing.l,
    marginTop: Spacing.s,
    marginBottom: Spacing.xs,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s12,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.lightGrey,
  },
  name: { fontSize: FontSize.body, color: Colors.darkGrey },
  grey: { fontSize: FontSize.small, color: Colors.textGrey, marginTop: Spacing.xxs },
  icons: { flexDirection: 'row', gap: Spacing.s8, marginLeft: Spacing.s },
  hidden: hiddenStyle,
});
