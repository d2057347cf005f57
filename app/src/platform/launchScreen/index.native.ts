import * as SplashScreen from 'expo-splash-screen';

/** The native launch screen stays up while the app prepares, so no blank frame shows between. */
export const launchScreen = {
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide(): void {
    SplashScreen.hideAsync().catch(() => {});
  },
};
