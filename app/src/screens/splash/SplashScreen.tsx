import React, { useEffect } from 'react';
import { leaveApp, onSystemBack } from '../../platform/backAction';
import { incomingLinks } from '../../platform/links';
import { pageLoaded } from '../../platform/pageLoad';
import { AssetsDynamic } from '../../resources/assetsDynamic';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { InitCallback } from '../../packages/ui-support/InitCallback';
import { TransparentStatusBar } from '../../packages/ui-support/statusBars';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { SplashStorage } from '../../storage/SplashStorage';
import { openedTarget } from './openedTarget';
import { SplashBackdrop } from './SplashBackdrop';

const DEPARTURE_DELAY_MS = 1000;
let linksSubscribed = false;

/**
 * Waits a second, then replaces the whole stack by a main screen (for the linked restaurant, if
 * any). Leaving the splash, the main screen is built under it during that second, so that its
 * list is there the moment the splash goes; it starts once the page has loaded, so that its
 * pictures do not hold back the splash's own.
 */
export function leaveSplash(address?: string | null, { buildAhead = false } = {}): void {
  let left = false;
  const main = openedTarget(address).then(({ restaurantId, tableNumber, tab, booking, payment }) => {
    // Loaded here, not with the splash: the first frame needs none of the main screen's code.
    const { MainScreen, registerMainScreen } = require('../home/MainScreen') as typeof import('../home/MainScreen');
    registerMainScreen();
    return MainScreen.instance(restaurantId, tableNumber, tab, booking, payment);
  });
  if (buildAhead) {
    void Promise.all([main, pageLoaded()]).then(([route]) => {
      if (!left) Routes.prepare(route);
    });
  }
  setTimeout(
    () =>
      void main.then((route) => {
        left = true;
        return Routes.pushAlone(route);
      }),
    DEPARTURE_DELAY_MS,
  );
}

async function initialise(): Promise<void> {
  await locator.get(Session).check();
  if (!linksSubscribed) {
    // Links arriving while the app runs rebuild the stack the same way, for the life of the process.
    linksSubscribed = true;
    incomingLinks.subscribe(
      (url) => leaveSplash(url),
      () => leaveSplash(),
    );
  }
  let initial: string | null = null;
  try {
    initial = await incomingLinks.initialUrl();
  } catch {
    // Without the starting link the guest still reaches the main screen.
  }
  leaveSplash(initial, { buildAhead: true });
}

export function SplashScreen() {
  useEffect(() => {
    void SplashStorage.add().catch(() => {});
    const analytics = Analytics.get;
    analytics.propertyTenant();
    analytics.propertyEnvironment();
    analytics.propertyStream();
    analytics.splash();
    InitCallback.register(() => void initialise());
  }, []);
  // The main screen being built below must not be uncovered by a back press: the splash is the
  // app's only screen, so back closes the app.
  useEffect(
    () =>
      onSystemBack(() => {
        leaveApp();
        return true;
      }),
    [],
  );

  return (
    <TransparentStatusBar>
      <SplashBackdrop
        background={AssetsDynamic.IMAGE_BACKGROUND}
        logo={AssetsDynamic.IMAGE_LOGO}
        label={Localized.get.splashLabel}
        testID="splash"
      />
    </TransparentStatusBar>
  );
}
