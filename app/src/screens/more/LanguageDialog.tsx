import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogFrame } from '../../dialogs/DialogFrame';
import { closeDialog } from '../../dialogs/closeDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { InitCallback } from '../../packages/ui-support/InitCallback';
import { LanguageCode, Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { SvgIcon } from '../../components/SvgIcon';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { Language } from '../../state/Language';
import { FontSize, Radius, Spacing } from '../../resources/theme';

// Each name in its own language, whatever the active set.
const OPTIONS: readonly { code: LanguageCode; name: string; lang: string }[] = [
  { code: 'en', name: 'English', lang: 'en' },
  { code: 'fr', name: 'Français', lang: 'fr' },
  { code: 'de', name: 'Deutsch', lang: 'de' },
];

/**
 * Applies the guest's choice: the active language again only closes the dialog; a new one has its
 * texts fetched first (the dialog stays while they come), then is stored and switched to, the
 * dialog closes, the long-lived screens hear of it, and after the next frame (the new texts are on
 * screen) the success dialog confirms it. Texts that cannot be fetched leave the language as it
 * was and say so. Completes when the choice is applied or refused.
 */
export async function chooseLanguage(code: LanguageCode, close: () => void): Promise<void> {
  if (code === Localized.current) {
    close();
    return;
  }
  try {
    await Language.get.switchTo(code);
  } catch {
    close();
    // Like the confirmation, once the dialog has gone.
    InitCallback.register(() => void ErrorDialog.languageLoadFailed());
    return;
  }
  close();
  LanguageChangedEvent.post();
  InitCallback.register(() => void SuccessDialog.languageChanged());
}

function LanguageDialog({ routeId }: { routeId?: string }) {
  const close = () => closeDialog(routeId);
  const current = Localized.current;
  // While a language's texts are on their way, further taps wait for that answer.
  const [pending, setPending] = useState<LanguageCode>();
  const choose = (code: LanguageCode) => {
    if (pending) return;
    setPending(code);
    void chooseLanguage(code, close).finally(() => setPending(undefined));
  };
  return (
    <DialogFrame label={Localized.get.moreLanguageDialogLabel} onOutsideTap={close} testID="language-dialog">
      <View style={styles.card}>
        {OPTIONS.map((option) => {
          const selected = option.code === current;
          return (
            <Pressable
              key={option.code}
              onPress={() => choose(option.code)}
              accessibilityRole="button"
              accessibilityLabel={option.name}
              // Screen readers hear which one is active; the mark shows it.
              {...({ 'aria-current': selected ? 'true' : undefined } as object)}
              style={styles.option}
              testID={`language-${option.code}`}
            >
              <Text style={[styles.name, selected && { color: Palette.primary, fontWeight: 'bold' }]} lang={option.lang}>
                {option.name}
              </Text>
              {/* The active language is marked, not only by colour. */}
              {pending === option.code ? (
                <ActivityIndicator color={Palette.primary} testID="language-loading" />
              ) : selected ? (
                <SvgIcon asset="./assets/icon/success.svg" height={20} tint={Palette.primary} testID="language-current" />
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </DialogFrame>
  );
}

/** The three languages; a tap outside closes without a change. Completes when the dialog has closed. */
export function showLanguageDialog(): Promise<unknown> {
  return Routes.push(new DialogRoute(LanguageDialog, {}, true));
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: Radius.button, paddingVertical: Spacing.s8 },
  option: { padding: Spacing.m, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: FontSize.title, fontWeight: 'normal', color: Colors.darkGrey },
});
