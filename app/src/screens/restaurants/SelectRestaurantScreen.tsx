import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadFailedView } from '../../components/LoadFailedView';
import { LoadingView } from '../../components/LoadingView';
import { SearchBox } from '../../components/SearchBox';
import { SvgIcon } from '../../components/SvgIcon';
import { InfoDialog } from '../../dialogs/InfoDialog';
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
import { FontSize, Spacing } from '../../resources/theme';

/** Finds a restaurant by name or place, to show it or to book a table at it. */
export function SelectRestaurantScreen({ intent }: { intent: SearchIntent }) {
  const [state] = useState(() => new SelectRestaurantState(intent));
  const insets = useSafeAreaInsets();
  useEffect(() => {
    void state.loadRecent();
  }, [state]);
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="SelectRestaurantScreen">
        <View style={styles.topBar}>
          <View style={{ flex: 1 }}>
            <SearchBox onChanged={(text) => void state.search(text)} />
          </View>
          <Pressable
            onPress={() => Routes.pop()}
            accessibilityRole="button"
            accessibilityLabel={Localized.get.close}
            hitSlop={8}
            style={styles.close}
            testID="close-button"
          >
            <SvgIcon asset="./assets/icon/close.svg" height={28} tint={Palette.primary} />
          </Pressable>
        </View>
        <StateProvider state={state} builder={(s) => <Content state={s} />} />
      </View>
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
    void Routes.push(RestaurantDetailsScreen.instance(restaurant.id));
    return;
  }
  if (restaurant.hasBookingByAppFeature) {
    Analytics.get.screenCreateBooking('booking');
    void Routes.push(CreateBookingScreen.instance(restaurant));
    return;
  }
  void InfoDialog.bookByPhone(() => void Dialer.call(restaurant.phone), restaurant.phone);
}

function Content({ state }: { state: SelectRestaurantState }) {
  const texts = Localized.get;
  if (state.searching) {
    const results = state.results;
    if (!results) return <LoadingView />;
    if (state.searchFailed) return <LoadFailedView onRetry={() => void state.retry()} />;
    if (results.length === 0)
      return (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{texts.noResult}</Text>
        </View>
      );
    return <RestaurantList restaurants={results} state={state} testID="search-results" />;
  }
  if (state.hasRecents) {
    return (
      <View style={{ flex: 1 }} testID="recent-restaurants">
        <Text style={styles.heading}>{texts.recentlySearched}</Text>
        <RestaurantList restaurants={state.recents!} state={state} />
      </View>
    );
  }
  return null;
}

function RestaurantList({ restaurants, state, testID }: { restaurants: Restaurant[]; state: SelectRestaurantState; testID?: string }) {
  return (
    <FlatList
      data={restaurants}
      keyExtractor={(r, i) => `${r.id}-${i}`}
      renderItem={({ item }) => <SearchEntry restaurant={item} onPress={() => pick(state, item)} />}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
}

function SearchEntry({ restaurant, onPress }: { restaurant: Restaurant; onPress: () => void }) {
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      accessibilityRole="button"
      // Named by all it shows (name, hotel, address), read from its content.
      testID="search-entry"
    >
      <View style={{ flex: 1 }}>
        <Text style={styles.name} numberOfLines={1}>
          {restaurant.name}
        </Text>
        {restaurant.hasHotel ? <Text style={styles.grey}>{restaurant.hotelName}</Text> : null}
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
}

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  topBar: { flexDirection: 'row', alignItems: 'center', padding: Spacing.s },
  close: { paddingLeft: Spacing.s },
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
});
