import React from 'react';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';
import type { IconName } from '../resources/icons.generated';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { FontSize, Radius, Spacing } from '../resources/theme';
import { CustomButton } from './CustomButton';
import { SvgIcon } from './SvgIcon';

interface CardProps {
  /** The card's; its close cross is `<testID>-close`. */
  testID: string;
  icon: IconName;
  iconHeight: number;
  text: string;
  /** The text's size and its distance below the icon. */
  textStyle: StyleProp<TextStyle>;
  /** The button's text, on the card's lower edge. */
  action: string;
  actionWidth: number;
  actionTestID?: string;
  onAction: () => void;
  onClose: () => void;
  /** Its margins. */
  style: StyleProp<ViewStyle>;
}

/** A grey card that invites the guest to do something, with a close cross and the button half over its lower edge. */
export function InvitationCard(props: CardProps) {
  const { testID, icon, iconHeight, text, textStyle, action, actionWidth, actionTestID, onAction, onClose, style } = props;
  return (
    <View style={[styles.cardArea, style]} testID={testID}>
      <View style={styles.card}>
        <Pressable
          style={styles.cardClose}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={Localized.get.close}
          hitSlop={8}
          testID={`${testID}-close`}
        >
          <SvgIcon asset="./assets/icon/close.svg" height={22} tint={Colors.midGrey} />
        </Pressable>
        <SvgIcon asset={icon} height={iconHeight} tint={Palette.primary} />
        <Text style={[styles.cardText, textStyle]}>{text}</Text>
      </View>
      <View style={styles.cardButton}>
        <CustomButton text={action} width={actionWidth} onPress={onAction} testID={actionTestID} />
      </View>
    </View>
  );
}

interface LineProps {
  testID: string;
  icon: IconName;
  text: string;
  /** Continues the sentence, as a link, written as it stands there (German nouns keep their capitals). */
  action: string;
  onAction: () => void;
  /** Its margins. */
  style: StyleProp<ViewStyle>;
}

/** The one-line form of an invitation once its card was closed: a small icon, the text and the action as a link. */
export function InvitationLine({ testID, icon, text, action, onAction, style }: LineProps) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <SvgIcon asset={icon} height={16} tint={Palette.primary} />
      <Text style={styles.lineText}>
        {text}
        <Text style={[styles.lineLink, { color: Palette.primary }]} onPress={onAction} accessibilityRole="link">
          {action}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cardArea: { marginBottom: 35 },
  card: {
    backgroundColor: Colors.paleGrey,
    borderRadius: Radius.tile,
    alignItems: 'center',
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xxxl45,
    paddingHorizontal: Spacing.l,
  },
  cardClose: { position: 'absolute', top: 10, right: 10 },
  cardText: { color: Colors.darkGrey, textAlign: 'center' },
  cardButton: { position: 'absolute', bottom: -25, left: 0, right: 0, alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, fontSize: FontSize.small, color: Colors.grey, marginLeft: Spacing.xs6 },
  lineLink: { fontWeight: 'bold' },
});
