import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgIcon } from '../../components/SvgIcon';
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

function ProviderButton({
  text,
  icon,
  background,
  color,
  border,
  onPress,
  testID,
}: {
  text: string;
  icon: IconName;
  background: string;
  color: string;
  border?: string;
  onPress: () => void;
  testID: string;
}) {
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

/** The three providers and the two e-mail links, all shown on every platform. */
function Buttons({ run, onEmail }: { run: (flow: () => Promise<boolean>) => void; onEmail: (signUp: boolean) => void }) {
  const texts = Localized.get;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.buttons, { paddingBottom: Spacing.l + insets.bottom }]}>
      <ProviderButton
        text={texts.signInWithFacebook}
        icon="./assets/icon/facebook.svg"
        background={FACEBOOK_BLUE}
        color={Colors.white}
        onPress={() => run(signInWithFacebook)}
        testID="connection-facebook"
      />
      <ProviderButton
        text={texts.signInWithGoogle}
        icon="./assets/icon/google.svg"
        background={Colors.white}
        color={Colors.darkGrey}
        border={Colors.lightGrey}
        onPress={() => run(signInWithGoogle)}
        testID="connection-google"
      />
      <ProviderButton
        text={texts.signInWithApple}
        icon="./assets/icon/apple.svg"
        background={Colors.black}
        color={Colors.white}
        onPress={() => run(signInWithApple)}
        testID="connection-apple"
      />
      <View style={styles.gap} />
      <Pressable onPress={() => onEmail(true)} accessibilityRole="link" style={styles.linkBox} testID="connection-sign-up-email">
        <Text style={[styles.link, { color: Palette.primary }]}>{texts.createAccountWithEmail}</Text>
      </Pressable>
      <Pressable onPress={() => onEmail(false)} accessibilityRole="link" style={styles.linkBox} testID="connection-sign-in-email">
        <Text style={[styles.link, { color: Palette.primary }]}>{texts.signInWithEmail}</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in entry of every feature that needs an account: closes with true once signed in, false when closed. */
export function ConnectionScreen({ routeId, title }: { routeId: string; title: string }) {
  const insets = useSafeAreaInsets();
  // One flow at a time: a second tap while a provider is busy is ignored.
  const busy = useRef(false);
  const close = (result: boolean) => Routes.remove(routeId, result);

  const run = (flow: () => Promise<boolean>) => {
    if (busy.current) return;
    busy.current = true;
    void flow()
      .then((signedIn) => signedIn && close(true))
      .catch(() => {})
      .finally(() => (busy.current = false));
  };

  const onEmail = async (signUp: boolean) => {
    if (signUp) Analytics.get.signUpEmailPassword();
    else Analytics.get.signInEmailPassword();
    const result = await Routes.push(signUp ? SignUpEmailScreen.instance() : SignInEmailScreen.instance());
    if (result !== undefined) close(result);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="connection-screen">
      <View style={styles.bar}>
        <Pressable
          onPress={() => close(false)}
          accessibilityRole="button"
          accessibilityLabel={Localized.get.close}
          hitSlop={8}
          testID="connection-close"
        >
          <SvgIcon asset="./assets/icon/close.svg" height={30} tint={Palette.primary} />
        </Pressable>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ flex: 1 }} />
      <Buttons run={run} onEmail={(signUp) => void onEmail(signUp)} />
    </View>
  );
}

ConnectionScreen.instance = (title: string) => new FadeRoute<boolean>(ConnectionScreen, { title });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: Spacing.m },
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
    height: 55,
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
