import React, { ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../components/CustomButton';
import { SvgIcon } from '../components/SvgIcon';
import { useDialogAnnouncement, useTakeFocus } from '../components/a11y';
import type { Politeness } from '../platform/announcer/types';
import { screenFocus } from '../platform/screenFocus';
import { Localized } from '../resources/localizations/Localized';
import type { BaseLocalized } from '../resources/localizations/BaseLocalized';
import { Colors, Palette } from '../resources/palette';
import { closeDialog } from './closeDialog';
import { FontSize, Radius, Spacing } from '../resources/theme';
import type { IconName } from '../resources/icons.generated';
import { Spacer } from '../packages/ui-support/spacing';
import { KeyboardRoom } from '../components/KeyboardRoom';

interface FrameProps {
  /** What a screen reader announces for the dialog. */
  label: string;
  /** The `nativeID` of the text read after the label: the dialog's message. */
  describedBy?: string;
  children: ReactNode;
  /** Only dismissible dialogs close on a tap outside. */
  onOutsideTap?: () => void;
  testID?: string;
}

/** The centred dialog over the dimmed page; it takes the focus when it opens and keeps Tab inside. */
export function DialogFrame({ label, describedBy, children, onOutsideTap, testID }: FrameProps) {
  const ref = useRef<View>(null);
  useTakeFocus(ref);
  useEffect(() => screenFocus.trapTab(ref.current), []);
  return (
    // A dialog with a field moves up into the room the keyboard leaves.
    <KeyboardRoom style={styles.frame}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onOutsideTap}
        disabled={!onOutsideTap}
        accessible={false}
        importantForAccessibility="no"
        tabIndex={-1}
        testID="dialog-outside"
      />
      <View
        ref={ref}
        style={styles.content}
        role="dialog"
        aria-modal
        aria-label={label}
        {...(describedBy ? ({ 'aria-describedby': describedBy } as object) : {})}
        accessibilityViewIsModal
        tabIndex={-1}
        testID={testID}
      >
        {children}
      </View>
    </KeyboardRoom>
  );
}

/** The white card with the primary strip along its top; the button row sits over its lower edge. */
export function DialogCard({ children, buttons }: { children: ReactNode; buttons: ReactNode }) {
  return (
    <View>
      <View style={styles.card}>
        <View style={[styles.strip, { backgroundColor: Palette.primary }]} />
        {children}
      </View>
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/** The usual dialog: the frame around the card, its `buttons` over the card's lower edge. */
export function CardDialog({
  label,
  describedBy,
  testID,
  buttons,
  children,
}: {
  label: string;
  describedBy?: string;
  testID: string;
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <DialogFrame label={label} describedBy={describedBy} testID={testID}>
      <DialogCard buttons={buttons}>{children}</DialogCard>
    </DialogFrame>
  );
}

/** A dialog text, read when the dialog is built, so an open dialog follows the active language. */
export type DialogText = (texts: BaseLocalized) => string;

/** The card with a large icon over one message; its "OK" closes it, then runs `onDismiss`. */
export function IconMessageDialog({
  routeId,
  label,
  testID,
  icon,
  message,
  onDismiss,
  announce = 'polite',
}: {
  routeId?: string;
  label: DialogText;
  testID: string;
  icon: IconName;
  message: DialogText;
  onDismiss?: () => void;
  /** How its message is told to a screen reader: `assertive` for an error that stops the guest. */
  announce?: Politeness;
}) {
  const texts = Localized.get;
  useDialogAnnouncement(message(texts), announce);
  const messageId = `${testID}-message`;
  return (
    <CardDialog
      label={label(texts)}
      describedBy={messageId}
      testID={testID}
      buttons={<DialogOkButton routeId={routeId} then={onDismiss} />}
    >
      <Spacer size={Spacing.xxl} />
      <DialogIcon asset={icon} />
      <DialogMessage text={message(texts)} nativeID={messageId} />
      <Spacer size={Spacing.xxxl} />
    </CardDialog>
  );
}

export function DialogMessage({ text, children, nativeID }: { text?: string; children?: ReactNode; nativeID?: string }) {
  return (
    <Text style={styles.message} nativeID={nativeID}>
      {children ?? text}
    </Text>
  );
}

/** The dialog's icon in the primary colour; `keepWhite` keeps what is drawn in white on a tinted disc. */
export function DialogIcon({ asset, keepWhite }: { asset: IconName; keepWhite?: boolean }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <SvgIcon asset={asset} height={50} tint={Palette.primary} keepWhite={keepWhite} />
    </View>
  );
}

export function DialogButton({
  text,
  onPress,
  testID,
  secondary,
}: {
  text: string;
  /** Without one the filled button is grey and disabled. */
  onPress?: () => void;
  testID?: string;
  secondary?: boolean;
}) {
  if (!secondary) return <CustomButton text={text} width={120} onPress={onPress} testID={testID} />;
  // The way out of a question: outlined, so the filled accent button is the one that acts.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
      style={[styles.secondary, { borderColor: Palette.primary }]}
    >
      <Text style={[styles.secondaryText, { color: Palette.primary }]}>{text}</Text>
    </Pressable>
  );
}

/** Closes its own dialog with `result`, then runs `then`; a `disabled` one stays grey and does nothing. */
export function DialogCloseButton({
  routeId,
  text,
  testID,
  result,
  then,
  secondary,
  disabled = false,
}: {
  routeId?: string;
  text: string;
  testID: string;
  result?: unknown;
  then?: () => void;
  secondary?: boolean;
  disabled?: boolean;
}) {
  const close = () => {
    closeDialog(routeId, result);
    then?.();
  };
  return <DialogButton text={text} testID={testID} secondary={secondary} onPress={disabled ? undefined : close} />;
}

/** "OK": closes its own dialog, then runs `then`. */
export function DialogOkButton({ routeId, then }: { routeId?: string; then?: () => void }) {
  return <DialogCloseButton routeId={routeId} text={Localized.get.ok} testID="dialog-ok" then={then} />;
}

// The house grey 0xFF9B9B9B reads 2.8:1 on white, below the 4.5:1 body text needs; this is the lightest grey that passes.
const DESCRIPTION_GREY = Colors.textGrey;

export const dialogStyles = StyleSheet.create({
  description: {
    fontSize: FontSize.body,
    color: DESCRIPTION_GREY,
    textAlign: 'center',
    paddingLeft: Spacing.l,
    paddingRight: Spacing.l,
    paddingBottom: Spacing.l,
  },
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: Spacing.xxxl,
    paddingVertical: Spacing.xl24,
    backgroundColor: 'transparent',
  },
  content: { width: '100%', maxWidth: 400 },
  card: { backgroundColor: Colors.white, borderRadius: Radius.field, marginBottom: Spacing.xl, overflow: 'hidden' },
  strip: { height: 5, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  message: { fontSize: FontSize.body, fontWeight: 'normal', color: Colors.darkGrey, textAlign: 'center', padding: Spacing.l },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center' },
  secondary: {
    minWidth: 120,
    minHeight: 50,
    borderRadius: Radius.button,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.m16,
    backgroundColor: Colors.white,
  },
  secondaryText: { fontSize: FontSize.small, fontWeight: '500' },
});
