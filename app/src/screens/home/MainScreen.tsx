import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GetBookings } from '../../api/bookings/GetBookings';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { InitCallback } from '../../packages/ui-support/InitCallback';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, FontSize, Palette, Spacing } from '../../resources/theme';
import { Addresses } from '../../routes/addresses';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { lazyPage } from '../../routes/lazyScreens';
import { RestaurantsScreen } from '../restaurants/RestaurantsScreen';
import { MenuIcon } from './MenuIcon';
import { mainScreenHooks } from './mainScreenHooks';
import type { PaymentStep } from '../../routes/addresses';

export interface MainScreenProps {
  restaurantId?: number;
  tableNumber?: number;
  /** The tab shown first (an opened address names one). */
  tab?: number;
  /** With the restaurant: its booking screen on top of its details. */
  openBooking?: boolean;
  /** With the restaurant and table: the step of paying the bill to put back on top of its details (a reload). */
  payment?: PaymentStep;
}

// The house grey 0xFF9B9B9B reads 2.8:1 on white, too faint for 12-point labels (4.5:1 needed); this grey is the lightest that passes.
const UNSELECTED_LABEL = Colors.textGrey;

// The first screen shows the Restaurants tab; the other two (and all they open) load on first use.
const BookingsScreen = lazyPage(() => import('../firstUse').then((m) => m.BookingsScreen));
const MoreScreen = lazyPage(() => import('../firstUse').then((m) => m.MoreScreen));

const TABS = [
  { icon: './assets/icon/restaurants.svg', label: () => Localized.get.tabRestaurants, leave: () => Analytics.get.tabRestaurants() },
  { icon: './assets/icon/booking.svg', label: () => Localized.get.tabBooking, leave: () => Analytics.get.tabBooking() },
  { icon: './assets/icon/more.svg', label: () => Localized.get.tabMore, leave: () => Analytics.get.tabMore() },
] as const;

// The tab the main screen shows, whose address it is (there is one main screen at a time).
let shownTab = 0;

/** Whether the guest has bookings; asked whether or not somebody is signed in, false on any failure. */
async function loadHasBookings(): Promise<boolean> {
  try {
    const result = await new GetBookings().call();
    return result.success && (result.data?.length ?? 0) > 0;
  } catch {
    return false;
  }
}

/** The home after the splash: three tabs, the bookings marker, and the linked restaurant on top. */
export function MainScreen({ restaurantId, tableNumber, tab = 0, openBooking = false, payment }: MainScreenProps) {
  const [currentTab, setCurrentTab] = useState(() => (tab >= 0 && tab < TABS.length ? tab : 0));
  const [hasBookings, setHasBookings] = useState(false);
  const [languageVersion, setLanguageVersion] = useState(0);
  const insets = useSafeAreaInsets();
  // Built ahead of time under the splash, the screen is only shown once it has the focus; until
  // then assistive technology does not find it either.
  const shown = useIsFocused();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  const mounted = useRef(true);
  const linkOpened = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let latest = 0;
    const reloadMarker = async () => {
      // Overlapping reloads: only the last one started decides.
      const ticket = ++latest;
      const has = await loadHasBookings();
      if (mounted.current && ticket === latest) setHasBookings(has);
    };
    const bookings = ReloadBookingsEvent.register(() => void reloadMarker());
    const language = LanguageChangedEvent.register(() => setLanguageVersion((v) => v + 1));
    InitCallback.register(() => {
      if (mounted.current) void reloadMarker();
    });
    return () => {
      mounted.current = false;
      bookings.cancel();
      language.cancel();
    };
  }, []);

  useEffect(() => {
    // The linked restaurant opens over the screen the guest sees, once, after its first frame.
    if (!shown || linkOpened.current || restaurantId === undefined) return;
    linkOpened.current = true;
    InitCallback.register(() => {
      if (mounted.current) mainScreenHooks.openRestaurant(restaurantId, tableNumber, openBooking, payment);
    });
  }, [shown, restaurantId, tableNumber, openBooking, payment]);

  useEffect(() => {
    shownTab = currentTab;
    Addresses.changed();
  }, [currentTab]);

  const selectTab = (index: number) => {
    if (index === currentTab) return;
    TABS[currentTab]!.leave();
    setCurrentTab(index);
  };

  // The same element while the tab and the language stay: being shown after the splash or a new
  // marker leaves the tab's page alone.
  const page = useMemo(() => <TabPage tab={currentTab} language={languageVersion} />, [currentTab, languageVersion]);
  const primary = Palette.primary;
  return (
    <View style={styles.screen} aria-hidden={!seen}>
      <View style={styles.page}>{page}</View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
        {TABS.map((tab, index) => {
          const selected = index === currentTab;
          const marker = index === 1 && hasBookings;
          const label = tab.label();
          return (
            <Pressable
              key={tab.icon}
              style={styles.item}
              onPress={() => selectTab(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={marker ? `${label}, ${Localized.get.bookingsMarker}` : label}
              testID={`tab-${index}`}
            >
              <MenuIcon icon={tab.icon} selected={selected} marker={marker} />
              {/* Three labels share the bar's width: they grow, but not past what a third of it holds. */}
              <Text style={[styles.label, { color: selected ? primary : UNSELECTED_LABEL }]} maxFontSizeMultiplier={1.5}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** One tab's page; a new `language` (a change of the text set) makes its element new, so it rebuilds. */
function TabPage({ tab }: { tab: number; language: number }) {
  return tab === 0 ? <RestaurantsScreen /> : tab === 1 ? <BookingsScreen /> : <MoreScreen />;
}

MainScreen.instance = (restaurantId?: number, tableNumber?: number, tab?: number, openBooking?: boolean, payment?: PaymentStep) =>
  new FadeRoute(MainScreen, { restaurantId, tableNumber, tab, openBooking, payment });

Addresses.register(MainScreen, () => Addresses.tab(shownTab));

// backToMain recognises the main screen's route by its screen.
export function registerMainScreen(): void {
  Routes.get.mainScreen = MainScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: Colors.white, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.lightGrey },
  item: { flex: 1, alignItems: 'center', paddingTop: Spacing.xs6, paddingBottom: Spacing.xs6, minHeight: 56, justifyContent: 'center' },
  label: { fontSize: FontSize.caption, marginTop: Spacing.xs4 },
});
