import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PaymentMethod } from '../models/payment/PaymentMethod';
import { Localized } from '../resources/localizations/Localized';
import { Colors } from '../resources/palette';
import { SvgIcon } from './SvgIcon';
import { FontSize, Radius, Spacing } from '../resources/theme';

/** The expiry as month/year, both without padding (3/2025). */
export function cardExpiry(card: PaymentMethod): string {
  return `${card.monthExpiration}/${card.yearExpiration}`;
}

/**
 * The `testID` sits on the value alone, so a test reads it without the label.
 */
function Field({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const BRANDS: Readonly<Record<string, string>> = { VIS: 'Visa', ECA: 'Mastercard', AMX: 'American Express' };

/** A saved card as a screen reader says it: "Visa ending 4242, expires 3/2025". */
export function cardSpoken(card: PaymentMethod): string {
  const texts = Localized.get;
  const brand = Object.prototype.hasOwnProperty.call(BRANDS, card.issuer) ? BRANDS[card.issuer]! : texts.cardOtherBrand;
  const digits = card.number.replace(/[^0-9]/g, '').slice(-4);
  return texts.cardSpoken(brand, digits, cardExpiry(card));
}

/** What a card face does when the guest picks it: a button over the whole face. */
export interface CardAction {
  onPress: () => void;
  testID: string;
}

/**
 * The face of a saved card: brand picture at the top right (none for an unknown brand), number
 * and expiry. No CVV: the app never has it, and "XXX" read as if it were missing. `named` makes it one element read as "Visa ending 4242, expires
 * 3/2025"; with an `action` that name is a button's, laid over the face, whose field labels
 * ("Card number", "Expiration date") stay out of it.
 */
export function CreditCard({
  paymentMethod,
  named = false,
  action,
}: {
  paymentMethod: PaymentMethod;
  named?: boolean;
  action?: CardAction;
}) {
  const texts = Localized.get;
  const icon = paymentMethod.icon;
  const spoken = named && !action ? ({ role: 'group', accessible: true, 'aria-label': cardSpoken(paymentMethod) } as const) : {};
  const hidden = action
    ? ({ 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const)
    : {};
  return (
    <View style={styles.outer} testID="credit-card" {...spoken}>
      <View style={styles.card} {...hidden}>
        <View style={styles.brand}>
          {icon ? <SvgIcon asset={icon} height={40} width={64} testID={`card-brand-${paymentMethod.issuer}`} /> : null}
        </View>
        <View style={{ flex: 1 }} />
        <Field label={texts.cardNumber} value={paymentMethod.number} testID="card-number" />
        <View style={styles.row}>
          <Field label={texts.cardExpirationDate} value={cardExpiry(paymentMethod)} testID="card-expiry" />
        </View>
      </View>
      {action ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={cardSpoken(paymentMethod)}
          testID={action.testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 250 points high with its margins.
  outer: { minHeight: 250, paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  card: { flex: 1, backgroundColor: Colors.lightGrey, borderRadius: Radius.card, padding: Spacing.l },
  brand: { alignItems: 'flex-end', height: 40 },
  row: { flexDirection: 'row', marginTop: 12 },
  label: { fontSize: FontSize.caption, color: Colors.darkGrey },
  value: { fontSize: FontSize.body, color: Colors.darkGrey, marginTop: Spacing.xxs },
});
