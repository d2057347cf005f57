/*
 * Draws one restaurant's page and starts booking and paying from it. The screen owns a
 * RestaurantDetailState, loads it for the given id and redraws through StateProvider; the state
 * reaches back through the `ui` object when it needs a dialog or another screen. DetailsContent
 * picks a plain loading view, a preview or the full page, and the last two share the collapsing
 * header. A booking or payment named by the address waits in a mutable object until the record is
 * loaded and the page transition has settled. Changes of the route stack make the state compare
 * the session again.
 */
import React, { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { BottomButton } from '../../components/BottomButton';
import { CustomBackButton } from '../../components/AppBars';
import { IconButton } from '../../components/IconButton';
import { LoadingView } from '../../components/LoadingView';
import { RestaurantThumbnail } from '../../components/RestaurantThumbnail';
import { SvgIcon } from '../../components/SvgIcon';
import { CustomFixedTabs } from '../../components/Tabs';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { InfoDialog } from '../../dialogs/InfoDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { motion } from '../../platform/motion';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Addresses } from '../../routes/addresses';
import { PageSettledContext } from '../../routes/PageSettled';
import { useHeadingRef } from '../../routes/PageHeading';
import { breakLongWords } from '../../platform/textWrap';
import { Routes } from '../../routes/Routes';
import { Dialer } from '../../services/Dialer';
import { PhoneFormatter } from '../../services/PhoneFormatter';
import { Sharing } from '../../services/Sharing';
import { UrlLauncher } from '../../services/UrlLauncher';
import { Analytics } from '../../state/Analytics';
import { ConnectionScreen } from '../connection/ConnectionScreen';
import { headerTitleOpacity, hasMenuPage, RestaurantDetailState, RestaurantDetailUi } from './RestaurantDetailState';
import { InformationPage } from './InformationPage';
import { MenuPage, TableLine } from './MenuPage';
import { RegistrationCovidFormScreen } from './RegistrationCovidFormScreen';
import { CreateBookingScreen } from '../bookings/CreateBookingScreen';
import { payAtRestaurant } from '../payment/payAtRestaurant';
import { resumePayment } from '../payment/paymentAddresses';
import { Session } from '../../state/Session';
import type { PaymentStep } from '../../routes/addresses';
import { locator } from '../../resources/locator';
import { RouteObserver } from '../../routes/RouteWatcher';
import { FontSize, Spacing } from '../../resources/theme';

/**
 * Header heights in points without the top inset, which CollapsingPage adds to both. The title
 * fade of headerTitleOpacity runs from 120 to 80, so COLLAPSED must not exceed 80: at 100, for
 * example, the title would stop at half opacity.
 */
const EXPANDED = 250;
const COLLAPSED = 56;

export interface RestaurantDetailsProps {
  /**
   * A new id on a mounted screen loads again into the same state object.
   */
  restaurantId: number;
  /**
   * Has an effect only when the restaurant has a menu page; otherwise there are no tabs to choose
   * from.
   */
  showMenuFirst?: boolean;
  /**
   * Undefined means no table. The checks in this screen compare with undefined, so a table 0 would
   * count as a table.
   */
  tableNumber?: number;
  /** Opened at the booking screen's address: that screen comes on top once the restaurant is known. */
  openBooking?: boolean;
  /**
   * The restaurant as the list that opened the page knows it: its picture header (name, address)
   * is drawn from it at once, while the whole record loads.
   */
  preview?: Restaurant;
  /** Opened at the address of a step of paying the table's bill (a reload): the flow comes back on top. */
  resumePayment?: PaymentStep;
}

/** Opens the sign-in screen with a message; true only once the guest has signed in. */
async function signIn(message: string): Promise<boolean> {
  // Anything but true, such as the undefined of a screen closed without a result, counts as not
  // signed in.
  return (await Routes.push(ConnectionScreen.instance(message))) === true;
}

/**
 * One object serves every details screen, so it must hold nothing about a particular restaurant.
 * The texts are read inside the functions, at the moment they are needed, and not when the module
 * loads.
 */
const ui: RestaurantDetailUi = {
  showLoadError: () => void ErrorDialog.generic(() => Routes.pop()),
  signIn: () => signIn(Localized.get.signInToFillCovidForm),
  // The form screen closes with true only from its confirmation page; leaving it by back must not
  // count as a sent form.
  openCovidForm: async (covidForm) => (await Routes.push(RegistrationCovidFormScreen.instance(covidForm))) === true,
  showCovidSuccess: () => void SuccessDialog.infoCovidForm(() => {}),
};

/** One restaurant: picture header with its contact data, information and menu pages, booking and paying. */
export function RestaurantDetailsScreen({
  restaurantId,
  showMenuFirst = false,
  tableNumber,
  openBooking = false,
  preview,
  resumePayment,
}: RestaurantDetailsProps) {
  // The initializer runs once per mounted screen, so redraws keep the loaded data and the chosen
  // tab.
  const [state] = useState(() => new RestaurantDetailState(ui));
  // Built once from the first props and then changed in place by OpenBookingOnArrival. It lives up
  // here because a new load takes the content back to its loading view and unmounts that
  // component: kept there, a request already served would be served again.
  const [pendingBooking] = useState((): PendingOnArrival => ({ open: openBooking, payment: resumePayment }));
  // load() notes the session before its first await. As this effect runs before the subscription
  // below, the first route change already has something to compare with.
  useEffect(() => {
    void state.load(restaurantId);
  }, [state, restaurantId]);
  // A sign-in ends by closing its screen: every change of the stack may carry a new session.
  useEffect(() => {
    // Without a registered observer the page works as usual but does not follow session changes.
    // With one, the value subscribe returns is handed to React as the cleanup. Calling the state
    // on every route change is cheap: it returns at once while the signed-in flag is the same.
    if (!locator.isRegistered(RouteObserver)) return undefined;
    return locator.get(RouteObserver).subscribe(() => void state.sessionMayHaveChanged());
  }, [state]);
  // A preview is passed on only if it has the requested id; otherwise the header would show
  // another restaurant's name until the record arrives.
  return (
    <DarkStatusBar>
      <View style={styles.screen} testID="RestaurantDetailsScreen">
        <StateProvider
          state={state}
          builder={(s) => (
            <DetailsContent
              state={s}
              showMenuFirst={showMenuFirst}
              tableNumber={tableNumber}
              pendingBooking={pendingBooking}
              preview={preview?.id === restaurantId ? preview : undefined}
            />
          )}
        />
      </View>
    </DarkStatusBar>
  );
}

RestaurantDetailsScreen.instance = (
  restaurantId: number,
  showMenuFirst = false,
  tableNumber?: number,
  openBooking = false,
  preview?: Restaurant,
  resumePayment?: PaymentStep,
) => Routes.horizontal(RestaurantDetailsScreen, { restaurantId, showMenuFirst, tableNumber, openBooking, preview, resumePayment });

// The address is made from the id and the table alone; the preview, the chosen tab and the pending
// booking or payment do not go into it.
Addresses.register(RestaurantDetailsScreen, ({ restaurantId, tableNumber }) => Addresses.restaurant(restaurantId, tableNumber));

/**
 * Puts the booking screen, or the step of paying the address named, on top once this page has
 * arrived (a push during its transition would be refused). Paying wants a signed-in guest: without
 * one the details stay, with their "Pay".
 */
function OpenBookingOnArrival({
  restaurant,
  pending,
  tableNumber,
}: {
  restaurant: Restaurant;
  /**
   * The screen's own object, not a copy: clearing a field here is what marks the request as done.
   */
  pending: PendingOnArrival;
  tableNumber?: number;
}) {
  const settled = useContext(PageSettledContext);
  // Runs again when the page settles and also when the restaurant object is replaced, which
  // happens after a sign-in. Each request is therefore cleared before it is acted on, or the
  // second run would open the same screen again.
  useEffect(() => {
    if (!settled) return;
    if (pending.open) {
      // Cleared even if the restaurant takes no bookings in the app: the request is then dropped
      // and the details simply stay.
      pending.open = false;
      if (restaurant.hasBookingByAppFeature) void Routes.push(CreateBookingScreen.instance(restaurant));
    }
    // Taken out before the conditions are checked, so a payment without a table or a signed-in
    // guest is given up for good; signing in later does not start it.
    const step = pending.payment;
    pending.payment = undefined;
    // This is the imported function; the prop of the same name exists only in
    // RestaurantDetailsScreen.
    if (step && tableNumber !== undefined && locator.get(Session).isLoggedIn) void resumePayment(restaurant, tableNumber, step);
  }, [settled, pending, restaurant, tableNumber]);
  // Draws nothing. It is a component so that its effect starts only when DetailsContent mounts it,
  // that is, once the record is there.
  return null;
}

/**
 * Deliberately not readonly: changes are made in place and cause no redraw.
 */
interface PendingOnArrival {
  open: boolean;
  payment?: PaymentStep;
}

function DetailsContent({
  state,
  showMenuFirst,
  tableNumber,
  pendingBooking,
  preview,
}: {
  state: RestaurantDetailState;
  showMenuFirst: boolean;
  tableNumber?: number;
  pendingBooking: PendingOnArrival;
  preview?: Restaurant;
}) {
  const restaurant = state.restaurant;
  // `loaded` already includes the restaurant; the second test narrows the type for the code below.
  // After a failed load `loaded` stays false, so the loading view or the preview remains behind
  // the error dialog.
  if (!state.loaded || !restaurant) {
    // The same page as the loaded one, its pages still loading: nothing moves when they come.
    if (preview && !state.loaded) {
      // CollapsingPage is the first child of the same View here and in the loaded page, so React
      // keeps it mounted when the data comes, along with its scroll position and measured width.
      // Another wrapper or a key on one side only would reset both. There is no footer yet.
      return (
        <View style={{ flex: 1 }}>
          <CollapsingPage restaurant={preview} preview>
            <LoadingView />
          </CollapsingPage>
        </View>
      );
    }
    return (
      <View style={{ flex: 1 }}>
        <View style={styles.loadingBar}>
          <CustomBackButton />
        </View>
        <LoadingView />
      </View>
    );
  }
  // The footer is a sibling below the scrolling page, not part of it, so it stays in view while
  // the content scrolls.
  return (
    <View style={{ flex: 1 }}>
      <CollapsingPage restaurant={restaurant}>
        <Pages state={state} restaurant={restaurant} showMenuFirst={showMenuFirst} tableNumber={tableNumber} />
      </CollapsingPage>
      <Footer restaurant={restaurant} tableNumber={tableNumber} />
      <OpenBookingOnArrival restaurant={restaurant} pending={pendingBooking} tableNumber={tableNumber} />
    </View>
  );
}

function Pages({
  state,
  restaurant,
  showMenuFirst,
  tableNumber,
}: {
  state: RestaurantDetailState;
  restaurant: Restaurant;
  showMenuFirst: boolean;
  tableNumber?: number;
}) {
  const texts = Localized.get;
  // Made once and placed by whichever layout applies: alone, below the table line, or as the first
  // tab.
  const info = <InformationPage state={state} restaurant={restaurant} />;
  // state.hasMenu also counts daily menus, so a restaurant with nothing but those still gets the
  // tabs although its category list is empty.
  if (!hasMenuPage(restaurant, state.hasMenu)) {
    // Without a menu page the table is told above the information.
    return tableNumber === undefined ? (
      info
    ) : (
      <>
        <TableLine tableNumber={tableNumber} />
        {info}
      </>
    );
  }
  return (
    <CustomFixedTabs
      titles={[texts.detailsTabInfo, texts.detailsTabMenu]}
      contents={[info, <MenuPage key="menu" state={state} restaurant={restaurant} tableNumber={tableNumber} />]}
      initialIndex={showMenuFirst ? 1 : 0}
    />
  );
}

/**
 * The picture header collapses into a bar as the page scrolls; the bar's title fades in by the
 * header's height. The header slides up under the bar (a transform, not a height), so the native
 * thread follows the finger while JavaScript is busy.
 */
function CollapsingPage({
  restaurant,
  preview = false,
  children,
}: {
  restaurant: Restaurant;
  preview?: boolean;
  children: React.ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Both heights grow by the inset, so the scroll distance between them is the same on every
  // device: with an inset of 47 they are 297 and 103, and the range is 194, as it is without an
  // inset.
  const expanded = EXPANDED + insets.top;
  const collapsed = COLLAPSED + insets.top;
  // Kept in refs: values made anew on each render would lose the scroll position and cut off a
  // running fade.
  const scrollY = useRef(new Animated.Value(0)).current;
  const titleOpacity = useRef(new Animated.Value(0)).current;
  // The opacity the title was last sent to. It starts at 0 like titleOpacity itself; the two must
  // agree, or the first change could be skipped.
  const target = useRef(0);
  const range = expanded - collapsed;
  // Moves the header up with the content until only the bar's height is left on screen. The clamp
  // stops it there and also keeps it still when the content is pulled down past the top.
  const headerShift = scrollY.interpolate({ inputRange: [0, range], outputRange: [0, -range], extrapolate: 'clamp' });
  // The exact opposite of headerShift. The bar sits inside the header, so moving it down by what
  // the header moves up holds it at the top of the screen; the two ranges must stay equal.
  const barShift = scrollY.interpolate({ inputRange: [0, range], outputRange: [0, range], extrapolate: 'clamp' });
  // Picture and contact rows are gone after 60% of the way, about 116 of 194 points. The title
  // starts to appear at 130 points, when the header is 120 high, so the two never overlap.
  const detailsOpacity = scrollY.interpolate({ inputRange: [0, (expanded - collapsed) * 0.6], outputRange: [1, 0], extrapolate: 'clamp' });
  // Rebuilt only when the heights change. The event feeds scrollY directly, while the listener
  // handles the title in JavaScript.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: motion.nativeDriver,
        listener: (event: { nativeEvent: { contentOffset: { y: number } } }) => {
          // Takes the offset from the event, since a natively driven scrollY need not be current
          // in JavaScript. The inset is subtracted again because headerTitleOpacity counts without
          // it: an offset of 150 gives 250 - 150 = 100 and so an opacity of 0.5.
          const h = Math.max(collapsed, expanded - event.nativeEvent.contentOffset.y) - insets.top;
          const next = headerTitleOpacity(h);
          // Outside the fading band the value stays at 0 or 1, and most scroll events would
          // otherwise start a pointless animation. Inside the band each new target replaces the
          // running one.
          if (next === target.current) return;
          target.current = next;
          Animated.timing(titleOpacity, { toValue: next, duration: 300, useNativeDriver: motion.nativeDriver }).start();
        },
      }),
    [scrollY, titleOpacity, collapsed, expanded, insets.top],
  );
  // The scroll view fills the whole page and its content is padded by the full header height, so
  // it starts below the header and later slides beneath it. The header comes after it in the tree
  // in order to be drawn on top.
  return (
    <View style={{ flex: 1 }}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: expanded }}
        testID="details-scroll"
      >
        {children}
      </Animated.ScrollView>
      <Animated.View
        style={[styles.header, { height: expanded, backgroundColor: Palette.primary, transform: [{ translateY: headerShift }] }]}
        testID="details-header"
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: detailsOpacity }]}>
          <HeaderBackground restaurant={restaurant} height={expanded} />
          <HeaderDetails restaurant={restaurant} preview={preview} />
        </Animated.View>
        <Animated.View style={[styles.bar, { paddingTop: insets.top, transform: [{ translateY: barShift }] }]}>
          <CustomBackButton color={Colors.white} />
          <Animated.Text style={[styles.barTitle, { opacity: titleOpacity }]} numberOfLines={1} testID="details-bar-title">
            {restaurant.name}
          </Animated.Text>
          <IconButton
            asset="./assets/icon/share.svg"
            height={22}
            tint={Colors.white}
            label={Localized.get.share}
            onPress={() => void Sharing.restaurant(restaurant)}
            style={styles.share}
            testID="details-share"
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

function HeaderBackground({ restaurant, height }: { restaurant: Restaurant; height: number }) {
  // The thumbnail wants a width in points, which is known only after the first layout. Until then
  // just the shade is drawn, over the header's background colour.
  const [width, setWidth] = useState(0);
  // The gradient runs from the bottom (y 1, 85% black) to the top (y 0, clear), because the white
  // name and contact rows stand at the bottom of the picture.
  return (
    <View style={StyleSheet.absoluteFill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <RestaurantThumbnail imageUrl={restaurant.image} width={width} height={height} /> : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="shade" x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor="#000000" stopOpacity="0.85" />
            <Stop offset="1" stopColor="#000000" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
      </Svg>
    </View>
  );
}

function HeaderRow({ icon, text, onPress, testID }: { icon: React.ReactNode; text: string; onPress?: () => void; testID?: string }) {
  const content = (
    <>
      <View style={styles.rowIcon}>{icon}</View>
      <Text style={[styles.rowText, breakLongWords]} numberOfLines={3}>
        {text}
      </Text>
    </>
  );
  // Without an action the row is a plain view, so a screen reader does not announce the hotel name
  // as a link.
  if (!onPress) return <View style={styles.headerRow}>{content}</View>;
  return (
    <Pressable style={styles.headerRow} onPress={onPress} accessibilityRole="link" testID={testID}>
      {content}
    </Pressable>
  );
}

/** In a preview (the list's record) only what the list knows for sure: name, hotel, address. */
function HeaderDetails({ restaurant, preview }: { restaurant: Restaurant; preview: boolean }) {
  // The screen's title, drawn over the picture after the pages in reading order.
  const heading = useHeadingRef();
  // Anchored at the bottom of the header, so a long name or address makes the block grow upwards
  // over the picture.
  return (
    <View style={styles.headerDetails}>
      <Text ref={heading} style={styles.headerName} numberOfLines={2} accessibilityRole="header">
        {restaurant.name}
      </Text>
      {restaurant.hasHotel ? (
        <HeaderRow icon={<SvgIcon asset="./assets/icon/restaurants.svg" height={14} tint={Colors.white} />} text={restaurant.hotelName} />
      ) : null}
      <HeaderRow
        icon={<SvgIcon asset="./assets/icon/location_double.svg" height={14} tint={Colors.white} />}
        text={restaurant.address}
        onPress={() => void UrlLauncher.openAddress(restaurant)}
        testID="details-address"
      />
      {preview ? null : (
        <>
          <HeaderRow
            icon={<SvgIcon asset="./assets/icon/info.svg" height={14} tint={Colors.white} />}
            text={restaurant.email}
            onPress={() => void UrlLauncher.composeEmail(restaurant.email)}
            testID="details-email"
          />
          <HeaderRow
            icon={<SvgIcon asset="./assets/icon/phone.svg" height={14} tint={Colors.white} />}
            text={PhoneFormatter.display(restaurant.phone)}
            // Dialled as stored: the display form only adds spaces.
            onPress={() => void Dialer.call(restaurant.phone)}
            testID="details-phone"
          />
        </>
      )}
    </View>
  );
}

/**
 * The sign-in is handed over as a callback, not run here, so the footer treats signed-in and
 * signed-out guests alike. The promise ends with the whole attempt, which is what the footer's tap
 * guard waits for.
 */
function pay(restaurant: Restaurant, tableNumber: number | undefined): Promise<void> {
  return payAtRestaurant(restaurant, tableNumber, () => signIn(Localized.get.signInToPay));
}

/**
 * The booking event is recorded only when the app's own booking screen opens. The other way shows
 * the number in a dialog first and dials from its callback, not straight from the tap.
 */
function book(restaurant: Restaurant) {
  if (restaurant.hasBookingByAppFeature) {
    Analytics.get.screenCreateBooking('restaurant');
    void Routes.push(CreateBookingScreen.instance(restaurant));
    return;
  }
  void InfoDialog.bookByPhone(() => void Dialer.call(restaurant.phone), restaurant.phone);
}

/** Booking and paying, by the feature switches; the same for signed-in and signed-out guests. */
function Footer({ restaurant, tableNumber }: { restaurant: Restaurant; tableNumber?: number }) {
  const insets = useSafeAreaInsets();
  const texts = Localized.get;
  const features = restaurant.features;
  // One payment start per tap: a second tap while the sign-in or the bill is on its way does nothing.
  const paying = useRef(false);
  // A ref changes at once, whereas a state value would change only with the next render and let
  // two quick taps through. `finally` frees the button after a failure as well.
  const onPay = () => {
    if (paying.current) return;
    paying.current = true;
    void pay(restaurant, tableNumber).finally(() => (paying.current = false));
  };
  // The icon follows the same switch as book(), so the guest sees beforehand whether the button
  // leads to the booking screen or to a phone call.
  const bookingButton = (
    <BottomButton
      text={texts.bookButton}
      icon={restaurant.hasBookingByAppFeature ? './assets/icon/booking.svg' : './assets/icon/phone.svg'}
      onPress={() => book(restaurant)}
      testID="details-book"
    />
  );
  const payButton = <BottomButton text={texts.payButton} icon="./assets/icon/bill.svg" onPress={onPay} testID="details-pay" />;
  let buttons: React.ReactNode[] = [];
  // The features may be absent, hence the `?.`; once booking is known to be true they exist.
  // Booking and payment give two buttons with booking on the left, booking without payment gives
  // one, and the pay button stands alone only when booking is not switched on.
  if (features?.booking === true && features.payment === true) buttons = [bookingButton, payButton];
  else if (features?.booking === true) buttons = [bookingButton];
  else if (restaurant.hasPaymentFeature) buttons = [payButton];
  // Returning nothing avoids an empty coloured strip of the bottom inset's height.
  if (buttons.length === 0) return null;
  // Equal shares of the width: one button fills the row, two take half each, and the dividing line
  // is drawn only before the second.
  return (
    <View style={[styles.footer, { paddingBottom: insets.bottom, backgroundColor: Palette.primary }]} testID="details-footer">
      {buttons.map((button, i) => (
        <View key={i} style={[{ flex: 1 }, i > 0 ? styles.separator : null]}>
          {button}
        </View>
      ))}
    </View>
  );
}

/**
 * The 56 of the share button and of the title's line height give the bar its height and must match
 * COLLAPSED; if they were larger, the header's hidden overflow would cut the bar off once
 * collapsed. The bar's own height is left open so that the inset padding can add to it.
 */
const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  loadingBar: { minHeight: 56, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', height: undefined },
  share: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, color: Colors.white, fontSize: FontSize.title, fontWeight: 'bold', textAlign: 'center', lineHeight: 56 },
  headerDetails: { position: 'absolute', left: 15, right: 15, bottom: 12 },
  headerName: { color: Colors.white, fontSize: FontSize.heading, fontWeight: 'bold', marginBottom: Spacing.xs6 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 3 },
  rowIcon: { width: 20, paddingTop: Spacing.xxs },
  rowText: { flex: 1, color: Colors.white, fontSize: FontSize.small },
  footer: { flexDirection: 'row' },
  separator: { borderLeftWidth: 1, borderLeftColor: Colors.white },
});
