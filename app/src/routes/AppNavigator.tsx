import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';
import { NavigationContainer, Theme, DefaultTheme, useIsFocused } from '@react-navigation/native';
import {
  CardStyleInterpolators,
  createStackNavigator,
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
  StackScreenProps,
  TransitionSpecs,
} from '@react-navigation/stack';
import { onSystemBack } from '../platform/backAction';
import { setInert } from '../platform/inert';
import { screenFocus } from '../platform/screenFocus';
import { useReduceMotion } from '../platform/motion/useReduceMotion';
import { AppRoute, CustomPageTransition, DialogRoute, IOSPageRoute, PageTransitionType } from './AppRoute';
import { PageParams, Routes, SETTLE_FALLBACK_MS } from './Routes';
import { PageSettledContext } from './PageSettled';
import { PageHeadingContext } from './PageHeading';

const Stack = createStackNavigator<PageParams>();

const timing = { animation: 'timing', config: { duration: 300 } } as const;

function slide(fromX: number, fromY: number): StackCardStyleInterpolator {
  return ({ current, layouts }: StackCardInterpolationProps) => ({
    cardStyle: {
      transform: [
        { translateX: current.progress.interpolate({ inputRange: [0, 1], outputRange: [fromX * layouts.screen.width, 0] }) },
        { translateY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [fromY * layouts.screen.height, 0] }) },
      ],
    },
  });
}

const fade: StackCardStyleInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

export const transitionInterpolators: Record<PageTransitionType, StackCardStyleInterpolator> = {
  [PageTransitionType.fade]: fade,
  [PageTransitionType.rightToLeft]: slide(1, 0),
  [PageTransitionType.leftToRight]: slide(-1, 0),
  [PageTransitionType.upToDown]: slide(0, -1),
  [PageTransitionType.downToUp]: slide(0, 1),
};

const dialogInterpolator: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: { opacity: current.progress },
  overlayStyle: { opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.54] }) },
});

// The stack plays no page transition on the web unless asked; ours play on every platform.
// Dialogs keep the stack's own choice (no fade on the web): they open at once at full contrast.
const animated = { animation: 'default' } as const;

/**
 * The stack's options for a route. With "reduce motion" every page fades in place of sliding
 * (dialogs already fade); the iOS back swipe stays, since the guest's finger moves the page.
 */
export function optionsFor(route: AppRoute | undefined, reduceMotion = false): StackNavigationOptions {
  if (route instanceof DialogRoute) {
    return {
      presentation: 'transparentModal',
      cardStyle: { backgroundColor: 'transparent' },
      cardOverlayEnabled: true,
      // The page behind stays visible, dimmed: the overlay takes the interpolator's opacity.
      cardOverlay: ({ style }) => <Animated.View pointerEvents="none" style={[{ flex: 1, backgroundColor: '#000' }, style]} />,
      cardStyleInterpolator: dialogInterpolator,
      transitionSpec: { open: timing, close: timing },
      gestureEnabled: false,
    };
  }
  if (route instanceof IOSPageRoute) {
    return {
      ...animated,
      cardStyle: { flex: 1 },
      cardStyleInterpolator: reduceMotion ? fade : CardStyleInterpolators.forHorizontalIOS,
      transitionSpec: reduceMotion
        ? { open: timing, close: timing }
        : { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
      gestureEnabled: true,
      gestureDirection: 'horizontal',
    };
  }
  const type = route instanceof CustomPageTransition ? route.type : PageTransitionType.fade;
  return {
    ...animated,
    // A page fills the screen; on the web it would otherwise grow with its content.
    cardStyle: { flex: 1 },
    cardStyleInterpolator: reduceMotion ? fade : transitionInterpolators[type],
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
  };
}

/**
 * Whether the page's transition has settled: a page (or dialog) that is still arriving or already
 * leaving takes no taps, so a quick second tap cannot land on the incoming screen's buttons.
 */
function useSettled(routeId: string, navigation: StackScreenProps<PageParams, 'Page'>['navigation']): boolean {
  const [settled, setSettled] = useState(() => Routes.get.isSettled(routeId));
  useEffect(() => {
    const arrived = () => {
      Routes.get.settled(routeId);
      setSettled(true);
    };
    const offEnd = navigation.addListener('transitionEnd', (e) => !e.data.closing && arrived());
    const offStart = navigation.addListener('transitionStart', (e) => e.data.closing && setSettled(false));
    // A transition that never reports its end must not leave the screen frozen.
    const fallback = Routes.get.isSettled(routeId) ? undefined : setTimeout(arrived, SETTLE_FALLBACK_MS);
    return () => {
      offEnd();
      offStart();
      if (fallback) clearTimeout(fallback);
    };
  }, [routeId, navigation]);
  return settled;
}

/**
 * The focus follows the screens: a page pushed over another takes it on its title, a page
 * uncovered again gives it back to the control that had it. Dialogs take it themselves
 * (`DialogFrame`). The first page of the stack (after the splash) leaves it where the browser
 * put it.
 */
function usePageFocus(
  appRoute: AppRoute | undefined,
  navigation: StackScreenProps<PageParams, 'Page'>['navigation'],
  focused: boolean,
  settled: boolean,
  page: React.RefObject<View | null>,
  heading: React.RefObject<unknown>,
): void {
  // Whether the page has been on top before: a page built out of sight (the main screen under the
  // splash) arrives when it is first shown, it is not uncovered.
  const shown = useRef(false);
  const pushed = useRef(false);
  const isDialog = appRoute instanceof DialogRoute;
  useEffect(() => {
    if (!focused || !appRoute) return;
    const before = shown.current;
    shown.current = true;
    if (before) screenFocus.uncover(appRoute.id, page.current, heading.current);
    else if (navigation.getState().index > 0 && !isDialog) {
      pushed.current = true;
      screenFocus.arrive(page.current, heading.current);
    }
  }, [focused, appRoute, isDialog, navigation, page, heading]);
  // A screen that drew its title only after its first frame (a lazily loaded one) gets the focus
  // once it has arrived, unless the guest has moved it meanwhile.
  useEffect(() => {
    if (settled && focused && pushed.current) {
      pushed.current = false;
      screenFocus.settle(page.current, heading.current);
    }
  }, [settled, focused, page, heading]);
}

function Page({ route, navigation }: StackScreenProps<PageParams, 'Page'>) {
  // Kept while the page leaves: its entry is gone once the route left the stack, but the page
  // still shows its screen through the closing transition.
  const [appRoute] = useState(() => Routes.get.route(route.params.routeId));
  const settled = useSettled(route.params.routeId, navigation);
  const focused = useIsFocused();
  // Only while it is on top: a closed dialog still shows through its closing fade, and must not
  // swallow the back action meant for the screen that took its place.
  const blocksBack = appRoute instanceof DialogRoute && !appRoute.dismissible && focused;
  useEffect(() => (blocksBack ? onSystemBack(() => true) : undefined), [blocksBack]);
  const page = useRef<View>(null);
  const heading = useRef<unknown>(undefined);
  const onHeading = useCallback((view: unknown) => {
    if (view && !heading.current) heading.current = view;
  }, []);
  // A page that is leaving stays on top until its transition ends and swallows taps (box-only)
  // meanwhile: only a page that stays below another is inert.
  useEffect(() => setInert(page.current, !focused && settled), [focused, settled]);
  usePageFocus(appRoute, navigation, focused, settled, page, heading);
  if (!appRoute) return <View />;
  const Screen = appRoute.screen;
  // box-only while moving: the page itself swallows the tap, so it cannot reach the page below
  // either; aria-busy tells assistive technology (and the journeys) that it is still arriving.
  return (
    <View ref={page} style={{ flex: 1 }} pointerEvents={settled ? 'auto' : 'box-only'} aria-busy={!settled}>
      <PageSettledContext.Provider value={settled}>
        <PageHeadingContext.Provider value={onHeading}>
          <Screen {...appRoute.props} routeId={appRoute.id} />
        </PageHeadingContext.Provider>
      </PageSettledContext.Provider>
    </View>
  );
}

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF', card: '#FFFFFF' } };

/** The application's single navigator; its first route is `home`. */
export function AppNavigator({ home, primary }: { home: AppRoute; primary: string }) {
  const routes = Routes.get;
  const reduceMotion = useReduceMotion();
  if (routes.homeRouteId() !== home.id) routes.setHome(home);
  return (
    <NavigationContainer
      ref={routes.navigatorKey}
      theme={{ ...theme, colors: { ...theme.colors, primary } }}
      onStateChange={(state) => routes.onStateChange(state)}
      onReady={() => routes.onStateChange(routes.navigatorKey.getRootState())}
      documentTitle={{ enabled: false }}
    >
      <Stack.Navigator
        screenOptions={({ route }) => ({
          headerShown: false,
          ...optionsFor(Routes.get.route(route.params.routeId), reduceMotion),
          // A screen built out of sight under the splash stays laid out, ready to be shown.
          ...(Routes.get.hasPrepared() ? { detachPreviousScreen: false } : null),
        })}
        initialRouteName="Page"
      >
        <Stack.Screen name="Page" component={Page} initialParams={{ routeId: home.id }} getId={({ params }) => params.routeId} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
