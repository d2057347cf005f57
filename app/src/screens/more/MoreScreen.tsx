import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SignOut } from '../../api/auth/SignOut';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { AssetsDynamic, imageAsset } from '../../resources/assetsDynamic';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { BookingReminders } from '../../services/BookingReminders';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { AboutScreen } from '../about/AboutScreen';
import { BillsHistoryScreen } from '../bills/BillsHistoryScreen';
import { ConnectionScreen } from '../connection/ConnectionScreen';
import { PaymentMethodsScreen } from '../payment/PaymentMethodsScreen';
import { ProfileScreen } from '../profile/ProfileScreen';
import { Footer } from './Footer';
import { showLanguageDialog } from './LanguageDialog';
import { MoreState } from './MoreState';
import { RemindersRow } from './RemindersRow';
import { RowButton } from './RowButton';

/**
 * Signs the guest out: the backend's answer does not matter, the session is cleared either way.
 * The bookings marker is reloaded once the session is gone, so it asks as a signed-out guest.
 */
export async function signOut(state: MoreState): Promise<void> {
  Analytics.get.signOut();
  const loading = LoadingDialog.loading();
  await new SignOut().call();
  loading.close();
  void locator
    .get(Session)
    .clear()
    .catch(() => {});
  ReloadBookingsEvent.post();
  state.load();
}

function Header() {
  return (
    <View style={styles.header}>
      <Image
        source={imageAsset(AssetsDynamic.IMAGE_HEADER)}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        alt=""
      />
      <Image
        source={imageAsset(AssetsDynamic.IMAGE_LOGO)}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        alt=""
      />
    </View>
  );
}

function Rows({ state }: { state: MoreState }) {
  const texts = Localized.get;
  const analytics = Analytics.get;
  const signedIn = state.hasSession;
  return (
    <View>
      {signedIn ? (
        <>
          <RowButton
            text={texts.moreEditProfile}
            arrow
            indented
            testID="more-profile"
            onPress={() => {
              analytics.screenProfile();
              void Routes.push(ProfileScreen.instance()).then((changed) => changed === true && state.load());
            }}
          />
          <RowButton
            text={texts.morePaymentMethods}
            arrow
            indented
            testID="more-payment-methods"
            onPress={() => {
              analytics.screenPaymentMethods();
              void Routes.push(PaymentMethodsScreen.instance());
            }}
          />
          <RowButton
            text={texts.moreBillingHistory}
            arrow
            indented
            testID="more-billing-history"
            onPress={() => {
              analytics.screenBillingHistory();
              void Routes.push(BillsHistoryScreen.instance());
            }}
          />
          {BookingReminders.offered ? <RemindersRow /> : null}
        </>
      ) : null}
      <RowButton
        text={texts.moreTheApp}
        arrow
        indented
        testID="more-about"
        onPress={() => {
          analytics.screenAbout();
          void Routes.push(AboutScreen.instance());
        }}
      />
      <RowButton text={texts.moreLanguage} arrow indented testID="more-language" onPress={() => void showLanguageDialog()} />
      {signedIn ? (
        <RowButton text={texts.moreSignOut} arrow={false} indented={false} testID="more-sign-out" onPress={() => void signOut(state)} />
      ) : (
        <RowButton
          text={texts.moreConnect}
          arrow={false}
          indented={false}
          testID="more-connect"
          onPress={() => {
            void Routes.push(ConnectionScreen.instance(texts.moreConnectTitle)).then((signedIn) => signedIn === true && state.load());
          }}
        />
      )}
    </View>
  );
}

/** The More tab: the guest's menu, its rows following the session. */
export function MoreScreen() {
  const [state] = useState(() => new MoreState());
  useEffect(() => {
    const language = LanguageChangedEvent.register(() => state.load());
    state.load();
    return () => language.cancel();
  }, [state]);
  return (
    <DarkStatusBar>
      <ScrollView style={styles.screen} testID="MoreScreen">
        <Header />
        <StateProvider state={state} builder={(s) => <Rows state={s} />} />
        <Footer />
      </ScrollView>
    </DarkStatusBar>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 170, height: 85 },
});
