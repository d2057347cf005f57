/*
 * Lets the guest confirm an account deletion by typing a word. Each edit goes to
 * DeleteAccountState.onChanged, which compares the text and notifies; StateProvider then builds
 * the bottom button again, and it has a press handler only while the word matches. Pressing it
 * removes this route with the answer true, which is all the screen hands back.
 */
import React, { useState } from 'react';
import { Keyboard as RNKeyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CloseAppBar } from '../../components/AppBars';
import { BottomButton } from '../../components/BottomButton';
import { CustomTextField } from '../../components/CustomTextField';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { StateProvider } from '../../packages/ui-support/StateProvider';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { FadeRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { DeleteAccountState } from './DeleteAccountState';
import { FontSize, Spacing } from '../../resources/theme';
import { Spacer } from '../../packages/ui-support/spacing';
import { KeyboardRoom } from '../../components/KeyboardRoom';

const WARNING_RED = '#EA3838';

/** Asks for the confirmation word; closes with true when the guest confirmed, and deletes nothing itself. */
export function DeleteAccountScreen({ routeId }: { routeId: string }) {
  // The initializer function runs once per mount. A new state on each render would lose the typed
  // text and the confirmation.
  const [state] = useState(() => new DeleteAccountState());
  const insets = useSafeAreaInsets();
  const texts = Localized.get;
  const fieldText = DeleteAccountState.fieldText();
  // The Pressable around the text closes the keyboard on a tap beside the field. With
  // accessible={false} it is not one big element to screen readers, so the texts and the field
  // inside stay reachable one by one.
  return (
    <KeyboardRoom style={[styles.screen, { paddingTop: insets.top }]} testID="delete-account-screen">
      <CloseAppBar title={texts.deleteAccountTitle} />
      <Pressable style={styles.content} onPress={() => Keyboard.hide()} accessible={false}>
        <Text style={styles.text}>{texts.deletionPermanent}</Text>
        <Spacer size={Spacing.m} />
        <Text style={styles.text}>{DeleteAccountState.instruction()}</Text>
        <Spacer size={Spacing.l} />
        <CustomTextField
          label={fieldText}
          hint={fieldText}
          capitalization="sentences"
          // The confirming word is typed, never suggested.
          autofill="off"
          controller={state.confirmation}
          onChanged={(t) => state.onChanged(t)}
          testID="delete-account-word"
        />
        <View style={{ flex: 1 }} />
      </Pressable>
      <StateProvider
        state={state}
        builder={(s) => (
          <View style={{ paddingBottom: insets.bottom }}>
            <BottomButton
              text={texts.deleteAccountButton}
              icon="./assets/icon/delete.svg"
              color={WARNING_RED}
              onPress={
                s.confirmed
                  ? () => {
                      RNKeyboard.dismiss();
                      // Removes this route by its own id; true is the confirmed answer.
                      Routes.remove(routeId, true);
                    }
                  : undefined
              }
              testID="delete-account-confirm"
            />
          </View>
        )}
      />
    </KeyboardRoom>
  );
}

// The props are empty because the routing supplies routeId; boolean is the type of the answer.
DeleteAccountScreen.instance = () => new FadeRoute<boolean>(DeleteAccountScreen, {});

/**
 * content takes the height left over, which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, padding: Spacing.l },
  text: { fontSize: FontSize.body, color: Colors.darkGrey },
});
