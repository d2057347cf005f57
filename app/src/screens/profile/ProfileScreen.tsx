/*
 * Draws the profile form on one EditProfileState that lives as long as the screen. The name and
 * e-mail rows edit the state's own controllers and report each change through formHasChanged,
 * while the phone and birth date rows only display a value and open a dialog or picker on tap.
 * Saving goes through the state, which validates, sends and updates the session. Deleting the
 * account bypasses the form and sends its own request. Both paths end by removing the route named
 * by routeId.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeleteProfile } from '../../api/profile/DeleteProfile';
import { EditableSingleRowInfo } from '../../components/EditableSingleRowInfo';
import { TextController } from '../../components/text/TextController';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { ReloadBookingsEvent } from '../../events/ReloadBookingsEvent';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { locator } from '../../resources/locator';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { AppRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { AccountScaffold } from '../connection/AccountScaffold';
import { DeleteAccountScreen } from '../password/DeleteAccountScreen';
import { ModifyPasswordScreen } from '../password/ModifyPasswordScreen';
import { EditProfileState } from './EditProfileState';
import { FontSize, Spacing } from '../../resources/theme';

function Heading({ text }: { text: string }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text}
    </Text>
  );
}

/**
 * Only the link text can be pressed, not the whole row. Its accessibility label joins link and
 * label, because the link word alone would not tell a screen reader user what it acts on.
 */
function LinkRow({ label, link, onPress, testID }: { label: string; link: string; onPress: () => void; testID: string }) {
  return (
    <View>
      <View style={styles.linkRow}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Pressable onPress={onPress} accessibilityRole="link" accessibilityLabel={`${link}: ${label}`} hitSlop={8} testID={testID}>
          <Text style={[styles.link, { color: Palette.primary }]}>{link}</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
    </View>
  );
}

/** Read-only rows show their value through a controller of their own, a new one for each value. */
function useShownText(text: string): TextController {
  // The memo is keyed on the text, so a render with the same value reuses the controller, and a
  // newly picked date or phone number gets a fresh one that starts with it.
  return useMemo(() => new TextController(text), [text]);
}

/**
 * Closes the profile after the account was deleted: bookings refresh, the session is dropped, and
 * the More tab learns it through the positive result.
 */
async function deleteAccount(routeId: string): Promise<void> {
  // push resolves with the result of the deletion screen. Anything but true, such as undefined
  // when no result is given, ends here before a request is made.
  if ((await Routes.push(DeleteAccountScreen.instance())) !== true) return;
  const loading = LoadingDialog.loading();
  const result = await new DeleteProfile().call();
  loading.close();
  // A failed deletion leaves the session and this screen as they were, so the guest can try again.
  if (!result.success) {
    void ErrorDialog.generic();
    return;
  }
  ReloadBookingsEvent.post();
  // The session is cleared before the route is removed, so whoever receives the true result
  // already finds the guest signed out.
  await locator.get(Session).clear();
  Routes.remove(routeId, true);
}

/** The signed-in guest's profile: names, e-mail, phone and birth date, the password and the deletion. */
export function ProfileScreen({ routeId }: { routeId: string }) {
  // The initializer function runs once per mount, so later renders keep what the guest has typed.
  // It also means that a session user replaced while the screen is open does not reach the form.
  // If the session has no user, the constructor falls back to an empty User.
  const [state] = useState(() => new EditProfileState(locator.get(Session).user));
  const texts = Localized.get;
  return <StateProvider state={state} builder={(s) => <ProfileContent state={s} routeId={routeId} texts={texts} />} />;
}

/**
 * The save button has no press handler until formHasChanged has set changed. EditProfileState does
 * not set it back, so retyping the old value leaves the button active.
 */
function ProfileContent({ state, routeId, texts }: { state: EditProfileState; routeId: string; texts: typeof Localized.get }) {
  const phone = useShownText(state.phone);
  const birthdate = useShownText(state.birthdateText);
  return (
    <AccountScaffold
      testID="profile-screen"
      title={texts.profileTitle}
      button={{
        text: texts.save,
        onPress: state.changed ? () => void state.save(() => Routes.remove(routeId)) : undefined,
        testID: 'profile-save',
      }}
    >
      <View style={styles.section}>
        <Heading text={texts.profileSection} />
        <EditableSingleRowInfo
          label={texts.firstNameLabel}
          controller={state.firstName}
          autofill="given-name"
          onChanged={() => state.formHasChanged()}
          testID="profile-first-name"
        />
        <EditableSingleRowInfo
          label={texts.lastNameLabel}
          controller={state.lastName}
          autofill="family-name"
          onChanged={() => state.formHasChanged()}
          testID="profile-last-name"
        />
        {state.hasPassword ? (
          <EditableSingleRowInfo
            label={texts.emailLabel}
            keyboardType="email-address"
            autofill="email"
            controller={state.email}
            onChanged={() => state.formHasChanged()}
            errorText={state.emailError}
            testID="profile-email"
          />
        ) : null}
        <EditableSingleRowInfo
          label={texts.phoneNumberLabel}
          keyboardType="phone-pad"
          controller={phone}
          onTap={() => state.editPhone()}
          errorText={state.phoneError}
          testID="profile-phone"
        />
        <EditableSingleRowInfo
          label={texts.birthdateLabel}
          controller={birthdate}
          onTap={() => void state.pickBirthdate()}
          errorText={state.birthdateError}
          testID="profile-birthdate"
        />
      </View>
      {state.hasPassword ? (
        <View style={styles.section}>
          <Heading text={texts.passwordSection} />
          <LinkRow
            label="●●●●●●●●"
            link={texts.editLink}
            onPress={() => {
              Analytics.get.screenPassword();
              void Routes.push(ModifyPasswordScreen.instance());
            }}
            testID="profile-password-edit"
          />
        </View>
      ) : null}
      <View style={styles.section}>
        <Heading text={texts.dataManagementSection} />
        <LinkRow label={texts.deleteProfile} link={texts.deleteLink} onPress={() => void deleteAccount(routeId)} testID="profile-delete" />
      </View>
    </AccountScaffold>
  );
}

// The props are empty because routeId is not the caller's to give; it has to come from the
// routing. The boolean is the route's result: true after a deletion, none after a save.
ProfileScreen.instance = (): AppRoute<boolean> => Routes.horizontal<boolean>(ProfileScreen, {});

/**
 * The negative margin widens a section by Spacing.l on both sides. Heading, row and line add that
 * inset back on the left, so the separator starts level with the text and runs on to the widened
 * right edge.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: -Spacing.l, marginBottom: Spacing.xl },
  heading: { fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey, marginLeft: Spacing.l, marginBottom: Spacing.xs },
  linkRow: {
    minHeight: 60,
    marginLeft: Spacing.l,
    marginRight: Spacing.m,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowLabel: { fontSize: FontSize.body, color: Colors.darkGrey },
  link: { fontSize: FontSize.body, textDecorationLine: 'underline' },
  line: { height: 0.5, marginLeft: Spacing.l, backgroundColor: Colors.lightGrey },
});
