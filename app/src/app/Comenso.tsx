/*
 * Builds the root of the app and ties it to the chosen language. A change of locale renders the
 * root again, which loads the matching texts and keeps the same splash route as the navigator's
 * home.
 */
import React, { useMemo, useSyncExternalStore } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { FadeRoute } from '../routes/AppRoute';
import { AppNavigator } from '../routes/AppNavigator';
import { Localized } from '../resources/localizations/Localized';
import { CustomLocalizationsDelegate } from '../resources/localizations/CustomLocalizationsDelegate';
import { Palette } from '../resources/palette';
import { Language } from '../state/Language';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { ErrorBoundary } from './ErrorBoundary';

function useLanguageLocale(language: Language): string {
  return useSyncExternalStore(
    (onChange) => {
      // The same object must go to `addListener` and `removeListener`, so it is created once per
      // subscription.
      const observer = { onChanged: onChange };
      language.addListener(observer);
      return () => language.removeListener(observer);
    },
    () => language.locale,
  );
}

/** The root: loads the text set of the chosen language before anything below builds, and rebuilds on a change. */
export function Comenso() {
  const language = Language.get;
  const locale = useLanguageLocale(language);
  // Runs during render, ahead of the children, so they read the new texts. An unsupported locale
  // leaves the loaded set in place.
  if (Localized.current !== locale && CustomLocalizationsDelegate.isSupported(locale)) CustomLocalizationsDelegate.load(locale);
  // The empty dependency list keeps one route object across language changes; a new one each time
  // would hand the navigator a different home.
  const home = useMemo(() => new FadeRoute(SplashScreen, {}), []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ErrorBoundary>
          <AppNavigator home={home} primary={Palette.primary} key="navigator" />
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
