/*
 * Asks the user to tick the terms before going on, and turns the outcome into a boolean. The view
 * keeps the tick in local state and enables the accept button from it. Each button closes the
 * route with its own result, true or false, and `show` waits for that result, runs the optional
 * callback and passes the answer on.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../components/SvgIcon';
import { TermsSection } from '../screens/connection/TermsSection';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogCloseButton, DialogFrame } from './DialogFrame';
import { FontSize, Radius, Spacing } from '../resources/theme';
import { Spacer } from '../packages/ui-support/spacing';

/**
 * The tick and the answer are separate things: ticking the box only unlocks the accept button, and
 * cancelling after ticking still gives false.
 */
function SignUpTermsDialogView({ routeId }: { routeId?: string }) {
  const texts = Localized.get;
  // Starts unticked each time the dialog is mounted, so an earlier acceptance is not carried over
  // to the next showing.
  const [accepted, setAccepted] = useState(false);
  return (
    <DialogFrame label={texts.termsDialogTitle} testID="sign-up-terms-dialog">
      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: Palette.primary }]}>
          <SvgIcon asset="./assets/icon/document.svg" height={40} tint={Colors.white} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {texts.termsDialogTitle}
          </Text>
          <Text style={styles.line}>{texts.termsDialogLine}</Text>
          <TermsSection value={accepted} onChanged={setAccepted} testID="sign-up-terms" />
        </View>
      </View>
      <View style={styles.buttons}>
        <DialogCloseButton routeId={routeId} text={texts.cancel} testID="sign-up-terms-cancel" result={false} />
        <Spacer size={Spacing.l} horizontal />
        {/* Enabled only once the box is ticked. */}
        <DialogCloseButton routeId={routeId} text={texts.accept} testID="sign-up-terms-accept" result={true} disabled={!accepted} />
      </View>
    </DialogFrame>
  );
}

/**
 * The terms to accept before a provider account is created. Neither a tap outside nor the back
 * action closes it. Completes with true when accepted (after running `onAccept`), false otherwise.
 */
export const SignUpTermsDialog = {
  async show(onAccept?: () => void): Promise<boolean> {
    // The comparison with true makes every other outcome a refusal, including a route that ends
    // without a result and so yields undefined.
    const accepted = (await Routes.push<boolean>(new DialogRoute(SignUpTermsDialogView, {}, false))) === true;
    // Runs after the route has completed and before the returned promise resolves. The callback's
    // return value is not awaited, so a caller that starts asynchronous work here gets its answer
    // before that work ends.
    if (accepted) onAccept?.();
    return accepted;
  },
};

export { SignUpTermsDialogView };

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius.field, overflow: 'hidden' },
  band: { height: 70, alignItems: 'center', justifyContent: 'center' },
  body: { padding: Spacing.l },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center', marginBottom: Spacing.s },
  line: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center', marginBottom: Spacing.m16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: Spacing.m16 },
});
