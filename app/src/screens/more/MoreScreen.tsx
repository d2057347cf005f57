/*
 * Draws the menu tab and carries out its taps. MoreScreen holds one MoreState and gives the rows
 * that state again when it notifies. menuRows turns the state into plain records, Rows picks the
 * groups to show, and Row hands a record to RowButton. Taps go to Routes, the language dialog or
 * the sign-out pair, in which confirmSignOut asks and signOut does the work. MoreState stores no
 * row data: it reads the session anew on each build, so a change of session must be followed by
 * state.load() for the menu to show it.
 */
import React from 'react';
import { Image, ImageProps, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SignOut } from '../../api/auth/SignOut';
import { useScreenState } from '../../components/StateScreen';
import { ConfirmationDialog } from '../../dialogs/ConfirmationDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { AssetsDynamic, imageAsset } from '../../resources/assetsDynamic';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Colors } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';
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

/** Asks first: a mistaken tap on the row would end the session at once. */
export async function confirmSignOut(state: MoreState): Promise<void> {
  // The dialog is given the account's e-mail, or an empty string when signedInAs is undefined, as
  // with a session that has no user.
  const confirmed = await ConfirmationDialog.signOut(state.signedInAs?.email ?? '', () => undefined);
  // Only a strict true goes on; any other answer leaves the session as it is.
  if (confirmed === true) await signOut(state);
}

/**
 * Signs the guest out: the backend's answer does not matter, the session is cleared either way.
 * The bookings marker is reloaded once the session is gone, so it asks as a signed-out guest.
 */
export async function signOut(state: MoreState): Promise<void> {
  Analytics.get.signOut();
  const loading = LoadingDialog.loading();
  // Awaited ahead of clear(), so the request goes out while the session is still in place. Its
  // result is dropped on purpose.
  await new SignOut().call();
  loading.close();
  // Nothing waits for clear(), so its rejection is caught here; otherwise it would surface as an
  // unhandled one.
  void locator
    .get(Session)
    .clear()
    .catch(() => {});
  ReloadBookingsEvent.post();
  // load() only notifies; the rebuild that follows asks the session again and picks the rows from
  // the answer.
  state.load();
}

/** A picture that only decorates: screen readers pass over it. */
function Decoration({ source, style, resizeMode }: Pick<ImageProps, 'source' | 'style' | 'resizeMode'>) {
  // accessibilityIgnoresInvertColors keeps the picture's own colours when iOS inverts the screen.
  return <Image source={source} style={style} resizeMode={resizeMode} accessibilityIgnoresInvertColors alt="" />;
}

function Header() {
  // Order matters: the background comes first and is positioned absolutely, so it lies behind the
  // logo and takes no part in the centring.
  return (
    <View style={styles.header}>
      <Decoration source={imageAsset(AssetsDynamic.IMAGE_HEADER)} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Decoration source={imageAsset(AssetsDynamic.IMAGE_LOGO)} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/** A menu row: one that opens a screen has an arrow and an indented divider, one that acts at once has neither. */
interface MenuRow {
  text: string;
  /**
   * Doubles as the React key in Rows, so it must be unique within its group.
   */
  testID: string;
  opensScreen: boolean;
  onPress: () => void;
}

/** The More tab's rows in their order, the account's rows only for a signed-in guest. */
function menuRows(state: MoreState): { account: MenuRow[]; app: MenuRow[]; session: MenuRow } {
  // Looked up on each build and not kept, so a load() after a language change brings the new
  // texts.
  const texts = Localized.get;
  const analytics = Analytics.get;
  // A screen that answers true changed the session or the profile: the rows follow.
  const reloadOnTrue = (answer: unknown) => answer === true && state.load();
  return {
    account: [
      {
        text: texts.moreEditProfile,
        testID: 'more-profile',
        opensScreen: true,
        onPress: () => {
          analytics.screenProfile();
          // The promise settles with the pushed screen's answer. True redraws the menu, which
          // refreshes the name and e-mail; any other answer changes nothing.
          void Routes.push(ProfileScreen.instance()).then(reloadOnTrue);
        },
      },
      {
        text: texts.morePaymentMethods,
        testID: 'more-payment-methods',
        opensScreen: true,
        onPress: () => {
          analytics.screenPaymentMethods();
          // No reloadOnTrue here: the rows depend on the session and the language, not on the
          // payment methods.
          void Routes.push(PaymentMethodsScreen.instance());
        },
      },
      {
        text: texts.moreBillingHistory,
        testID: 'more-billing-history',
        opensScreen: true,
        onPress: () => {
          analytics.screenBillingHistory();
          void Routes.push(BillsHistoryScreen.instance());
        },
      },
    ],
    app: [
      {
        text: texts.moreTheApp,
        testID: 'more-about',
        opensScreen: true,
        onPress: () => {
          analytics.screenAbout();
          void Routes.push(AboutScreen.instance());
        },
      },
      { text: texts.moreLanguage, testID: 'more-language', opensScreen: true, onPress: () => void showLanguageDialog() },
    ],
    session: state.hasSession
      ? { text: texts.moreSignOut, testID: 'more-sign-out', opensScreen: false, onPress: () => void confirmSignOut(state) }
      : {
          text: texts.moreConnect,
          testID: 'more-connect',
          opensScreen: false,
          // After an answer of true the rows are built again; if there is a session by then, the
          // account rows appear and this row gives way to the sign-out row.
          onPress: () => void Routes.push(ConnectionScreen.instance(texts.moreConnectTitle)).then(reloadOnTrue),
        },
  };
}

function Row({ row }: { row: MenuRow }) {
  // One flag drives both looks, so they cannot drift apart: true gives the arrow and a divider
  // starting 20 points in, false no arrow and a divider from the edge.
  return <RowButton text={row.text} arrow={row.opensScreen} indented={row.opensScreen} testID={row.testID} onPress={row.onPress} />;
}

function Rows({ state }: { state: MoreState }) {
  // The account rows are built in either case; it is the signedIn check below that keeps them from
  // a signed-out guest.
  const { account, app, session } = menuRows(state);
  const signedIn = state.hasSession;
  // Separate from hasSession: a session without a user shows the account rows but no name block. A
  // user whose names are both blank has an empty name, and then only the e-mail is shown.
  const who = state.signedInAs;
  return (
    <View>
      {who ? (
        <View style={styles.who} testID="more-signed-in-as">
          {who.name ? <Text style={styles.whoName}>{who.name}</Text> : null}
          <Text style={styles.whoEmail}>{who.email}</Text>
        </View>
      ) : null}
      {signedIn ? account.map((row) => <Row key={row.testID} row={row} />) : null}
      {signedIn && BookingReminders.offered ? <RemindersRow /> : null}
      {app.map((row) => (
        <Row key={row.testID} row={row} />
      ))}
      <Row row={session} />
    </View>
  );
}

/** The More tab: the guest's menu, its rows following the session. */
export function MoreScreen() {
  const state = useScreenState(
    () => new MoreState(),
    (s) => {
      // The language needs its own signal because the texts come from Localized and not from
      // MoreState. The returned function cancels this listener, so it does not outlive the screen.
      const language = LanguageChangedEvent.register(() => s.load());
      s.load();
      return () => language.cancel();
    },
  );
  // Only the rows stand inside the StateProvider builder; the header and the footer take nothing
  // from the state.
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
  who: { paddingHorizontal: Spacing.l, paddingTop: Spacing.m, paddingBottom: Spacing.s },
  whoName: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey },
  whoEmail: { fontSize: FontSize.body, color: Colors.textGrey, marginTop: Spacing.xxs },
});
