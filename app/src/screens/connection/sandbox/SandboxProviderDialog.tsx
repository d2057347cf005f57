/*
 * Asks which person a sandbox provider should sign in and exchanges the answer for a token.
 * sandboxProviderToken pushes the dialog as a route and waits; the dialog closes with the trimmed
 * details, or with nothing on cancel. The details then go to GetSandboxProviderToken together with
 * the provider. The caller has three outcomes to handle: a token, undefined, or a thrown error.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GetSandboxProviderToken, SandboxProvider } from '../../../api/auth/GetSandboxProviderToken';
import { CustomButton } from '../../../components/CustomButton';
import { CustomTextField } from '../../../components/CustomTextField';
import { useTextController } from '../../../components/text/TextController';
import { closeDialog } from '../../../dialogs/closeDialog';
import { DialogCard, DialogFrame } from '../../../dialogs/DialogFrame';
import { Localized } from '../../../resources/localizations/Localized';
import { Colors } from '../../../resources/palette';
import { DialogRoute } from '../../../routes/AppRoute';
import { Routes } from '../../../routes/Routes';
import { Validator } from '../../../services/Validator';
import { FontSize, Spacing } from '../../../resources/theme';
import { Spacer } from '../../../packages/ui-support/spacing';

/**
 * What the dialog closes with and the token request receives. The e-mail has passed
 * Validator.email; the names are not checked and may be empty.
 */
export interface SandboxPerson {
  email: string;
  firstName: string;
  lastName: string;
}

/**
 * Being a Record over SandboxProvider, this stops compiling when a provider is added without a
 * name here.
 */
const NAMES: Record<SandboxProvider, string> = { google: 'Google', apple: 'Apple', facebook: 'Facebook' };

/** The stand-in for a provider's account picker: the person types the account that signs in. */
function SandboxProviderDialog({ routeId, provider }: { routeId?: string; provider: SandboxProvider }) {
  const texts = Localized.get;
  const email = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  // Starts false to match the empty e-mail field and changes only when that field is edited. While
  // it is false, the continue button gets no press handler.
  const [valid, setValid] = useState(false);
  // Cancel calls this without a person, so the route completes with undefined. Continue reads the
  // controllers at the moment of the press and trims them; the e-mail check trims too, so blanks
  // around an address neither fail it nor get sent.
  const done = (person?: SandboxPerson) => closeDialog(routeId, person);
  return (
    <DialogFrame label={`${NAMES[provider]} · ${texts.sandboxProviderTitle}`} testID="sandbox-provider-dialog">
      <DialogCard
        buttons={
          <View style={styles.buttons}>
            <CustomButton text={texts.cancel} width={120} onPress={() => done()} testID="sandbox-provider-cancel" />
            <Spacer size={Spacing.l} horizontal />
            <CustomButton
              text={texts.sandboxProviderContinue}
              width={120}
              onPress={
                valid
                  ? () => done({ email: email.text.trim(), firstName: firstName.text.trim(), lastName: lastName.text.trim() })
                  : undefined
              }
              testID="sandbox-provider-continue"
            />
          </View>
        }
      >
        <View style={styles.body}>
          <Text style={styles.title}>
            {NAMES[provider]} · {texts.sandboxProviderTitle}
          </Text>
          <Text style={styles.line}>{texts.sandboxProviderLine}</Text>
          <CustomTextField
            label={texts.emailLabel}
            keyboardType="email-address"
            autofill="email"
            capitalization="none"
            controller={email}
            onChanged={(text) => setValid(Validator.email(text.trim()))}
            testID="sandbox-provider-email"
          />
          <Spacer size={Spacing.s} />
          <CustomTextField
            label={texts.firstNameLabel}
            capitalization="words"
            autofill="given-name"
            controller={firstName}
            testID="sandbox-provider-first-name"
          />
          <Spacer size={Spacing.s} />
          <CustomTextField
            label={texts.lastNameLabel}
            capitalization="words"
            autofill="family-name"
            controller={lastName}
            testID="sandbox-provider-last-name"
          />
        </View>
      </DialogCard>
    </DialogFrame>
  );
}

/**
 * Sandbox sign-in of a provider: the person picks the account, the sandbox backend signs its token.
 * Completes with the token, with none when the person cancels, and throws when no token came.
 */
export async function sandboxProviderToken(provider: SandboxProvider): Promise<string | undefined> {
  // Completes when the dialog closes. The type argument has to match what the dialog's done passes
  // to closeDialog, so change the two together.
  const person = await Routes.push<SandboxPerson>(new DialogRoute(SandboxProviderDialog, { provider }, false));
  // Cancelling is an ordinary outcome: it returns before any request is made, and the caller tells
  // it from a failure by getting undefined instead of an exception.
  if (!person) return undefined;
  const result = await new GetSandboxProviderToken().call(provider, person);
  // An answer that succeeded but carries no token counts as a failure too; returning its undefined
  // token would look like a cancel to the caller. The status in the message tells a refused
  // request from a successful one without a token.
  if (!result.success || !result.data?.token) throw new Error(`The sandbox ${provider} provider gave no token (status ${result.status})`);
  return result.data.token;
}

const styles = StyleSheet.create({
  body: { padding: Spacing.l, paddingBottom: Spacing.xxxl50 },
  title: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center', marginBottom: Spacing.s8 },
  line: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center', marginBottom: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
