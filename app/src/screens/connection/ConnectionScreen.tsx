/*
 * Offers the ways to sign in and reports the outcome to whoever pushed the screen as a boolean
 * route result. Provider buttons are drawn from a table, and each entry's flow goes through one
 * runner that lets a single flow run at a time. The e-mail links instead push a further screen and
 * wait for its result. All paths end in the same close function, which removes this route with
 * true or false; an unfinished provider flow or an e-mail screen left without a result keeps this
 * screen open.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseButton } from '../../components/AppBars';
import { SvgIcon } from '../../components/SvgIcon';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { signInWithApple, signInWithFacebook, signInWithGoogle } from './providerSignIn';
import { SignInEmailScreen } from './SignInEmailScreen';
import { SignUpEmailScreen } from './SignUpEmailScreen';
import { FontSize, Radius, Spacing } from '../../resources/theme';
import type { IconName } from '../../resources/icons.generated';

const FACEBOOK_BLUE = '#3B5998';

interface Provider {
  /**
   * A function rather than a string, because the table is built once when the module loads while
   * the label is looked up at each render.
   */
  text: (texts: BaseLocalized) => string;
  icon: IconName;
  background: string;
  color: string;
  /**
   * Only the Google entry sets it: its white button would otherwise have no visible edge on the
   * white screen.
   */
  border?: string;
  /**
   * Resolves to true once signed in. False leaves the screen open for another try.
   */
  flow: () => Promise<boolean>;
  /**
   * Doubles as the React key of the button, so it must be unique within the table.
   */
  testID: string;
}

// Top to bottom as the screen shows them.
const PROVIDERS: readonly Provider[] = [
  {
    text: (t) => t.signInWithFacebook,
    icon: './assets/icon/facebook.svg',
    background: FACEBOOK_BLUE,
    color: Colors.white,
    flow: signInWithFacebook,
    testID: 'connection-facebook',
  },
  {
    text: (t) => t.signInWithGoogle,
    icon: './assets/icon/google.svg',
    background: Colors.white,
    color: Colors.darkGrey,
    border: Colors.lightGrey,
    flow: signInWithGoogle,
    testID: 'connection-google',
  },
  {
    text: (t) => t.signInWithApple,
    icon: './assets/icon/apple.svg',
    background: Colors.black,
    color: Colors.white,
    flow: signInWithApple,
    testID: 'connection-apple',
  },
];

function ProviderButton({ provider, onPress }: { provider: Provider; onPress: () => void }) {
  const { background, border, color, icon, testID } = provider;
  const text = provider.text(Localized.get);
  // Without a border the style array holds null in that place, which React Native ignores.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.provider, { backgroundColor: background }, border ? { borderWidth: 1, borderColor: border } : null]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <SvgIcon asset={icon} height={22} />
      <Text style={[styles.providerText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function EmailLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.linkBox} testID={testID}>
      <Text style={[styles.link, { color: Palette.primary }]}>{text}</Text>
    </Pressable>
  );
}

/** The three providers and the two e-mail links, all shown on every platform. */
function Buttons({ run, onEmail }: { run: (flow: () => Promise<boolean>) => void; onEmail: (signUp: boolean) => void }) {
  const texts = Localized.get;
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the normal padding, so the last link stays clear of the home
  // indicator.
  return (
    <View style={[styles.buttons, { paddingBottom: Spacing.l + insets.bottom }]}>
      {PROVIDERS.map((provider) => (
        <ProviderButton key={provider.testID} provider={provider} onPress={() => run(provider.flow)} />
      ))}
      <View style={styles.gap} />
      <EmailLink text={texts.createAccountWithEmail} onPress={() => onEmail(true)} testID="connection-sign-up-email" />
      <EmailLink text={texts.signInWithEmail} onPress={() => onEmail(false)} testID="connection-sign-in-email" />
    </View>
  );
}

/** The sign-in entry of every feature that needs an account: closes with true once signed in, false when closed. */
export function ConnectionScreen({ routeId, title }: { routeId: string; title: string }) {
  const insets = useSafeAreaInsets();
  // One flow at a time: a second tap while a provider is busy is ignored.
  const busy = useRef(false);
  // Removes this route by its id, and the value becomes the result that the pusher awaits;
  // signInToBook, for example, returns true only for true.
  const close = (result: boolean) => Routes.remove(routeId, result);

  // The guard is a ref because it changes at once, without waiting for a render, so two quick taps
  // cannot both get past it. Only the provider buttons go through it; the e-mail links and the
  // close button do not.
  const run = (flow: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    // A false result closes nothing, and a rejection is swallowed without a message from this
    // screen. The flag is cleared after success, refusal and rejection alike, so the buttons work
    // again.
    void flow()
      .then((signedIn) => signedIn && close(true))
      .catch(() => {})
      .finally(() => (busy.current = false));
  };

  const onEmail = async (signUp: boolean) => {
    // Logged at the tap, before the outcome is known, so these events count attempts and not
    // completed sign-ins.
    if (signUp) Analytics.get.signUpEmailPassword();
    else Analytics.get.signInEmailPassword();
    const result = await Routes.push(signUp ? SignUpEmailScreen.instance() : SignInEmailScreen.instance());
    // Undefined means the e-mail screen was left without an answer, so the guest returns here to
    // choose again. Either boolean closes this screen too and is passed on unchanged.
    if (result !== undefined) close(result);
  };

  // The empty flexible view takes the spare height, which keeps the title at the top and the
  // buttons at the bottom.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="connection-screen">
      <View style={styles.bar}>
        <CloseButton onPress={() => close(false)} testID="connection-close" />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ flex: 1 }} />
      <Buttons run={run} onEmail={(signUp) => void onEmail(signUp)} />
    </View>
  );
}

// Callers supply only the title; the route id that the component also needs is not part of these
// props.
ConnectionScreen.instance = (title: string) => new FadeRoute<boolean>(ConnectionScreen, { title });

/**
 * Minimum heights instead of fixed ones let the bar and buttons grow with larger text. The gap
 * shows at its minimum of 12, since its container is only as tall as its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: Spacing.m },
  title: {
    fontSize: FontSize.display,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    textAlign: 'center',
    paddingHorizontal: Spacing.xxl,
    marginTop: Spacing.l,
  },
  buttons: { paddingHorizontal: Spacing.l },
  provider: {
    minHeight: 55,
    borderRadius: Radius.field,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.s12,
  },
  providerText: { fontSize: FontSize.body, fontWeight: '500', marginLeft: Spacing.s12 },
  gap: { flexGrow: 1, minHeight: 12 },
  link: { fontSize: FontSize.item, textAlign: 'center', textDecorationLine: 'underline' },
  linkBox: { paddingVertical: Spacing.s },
});
