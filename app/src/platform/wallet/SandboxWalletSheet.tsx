import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { closeDialog } from '../../dialogs/closeDialog';
import { DialogButton, DialogCard, DialogFrame } from '../../dialogs/DialogFrame';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { CreateSandboxWalletToken } from '../../services/sandbox/CreateSandboxWalletToken';
import { WalletConfiguration, WalletDismissedError, WalletOrder, WalletPaymentItem, WalletProviderName, WalletSheet } from './types';

/**
 * The wallet a device of this browser has: Apple Pay on an iPhone, iPad or a Mac's Safari, Google
 * Pay everywhere else. A phone offers the one wallet it has, never both.
 */
export function deviceWallet(userAgent: string): WalletProviderName {
  if (/Android/i.test(userAgent)) return 'google_pay';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'apple_pay';
  // An iPad asking for the desktop page says "Macintosh"; only Safari there has Apple Pay.
  if (/Macintosh/i.test(userAgent) && /Safari/i.test(userAgent) && !/Chrome|Chromium|CriOS|Firefox|FxiOS|Edg/i.test(userAgent)) {
    return 'apple_pay';
  }
  return 'google_pay';
}

/**
 * Typed by provider name, so a new wallet does not compile until it has a title here.
 */
const TITLES: Record<WalletProviderName, string> = { google_pay: 'Google Pay', apple_pay: 'Apple Pay' };

/** The currency named by either wallet document, for the sheet's amount line. */
function currencyOf(configuration: WalletConfiguration): string {
  const data = configuration.data as { currencyCode?: unknown; transactionInfo?: { currencyCode?: unknown } };
  // Apple Pay's document has the code at the top level, Google Pay's inside `transactionInfo`.
  // Anything but a string gives an empty text, and the amount line trims the space left over:
  // "47.62 " shows as "47.62".
  const code = data.currencyCode ?? data.transactionInfo?.currencyCode;
  return typeof code === 'string' ? code : '';
}

/**
 * The result object the real wallet would give, with a token the sandbox backend takes. Google Pay
 * hands its gateway token as a JSON text; Apple Pay its payment data.
 */
export function sandboxWalletResult(provider: WalletProviderName, token: string): Record<string, unknown> {
  if (provider === 'google_pay') {
    return {
      apiVersion: 2,
      apiVersionMinor: 0,
      paymentMethodData: {
        type: 'CARD',
        description: 'Visa •••• 1111',
        info: { cardNetwork: 'VISA', cardDetails: '1111' },
        tokenizationData: { type: 'PAYMENT_GATEWAY', token: JSON.stringify({ sandbox: true, token }) },
      },
    };
  }
  return { token: JSON.stringify({ sandbox: true, token }), paymentMethod: { displayName: 'Visa 1111', network: 'Visa', type: 'debit' } };
}

interface Props {
  routeId?: string;
  configuration: WalletConfiguration;
  item: WalletPaymentItem;
  order?: WalletOrder;
}

/**
 * The token, as a wallet binds its cryptogram to the payment: made by the sandbox backend for
 * this total and bill, good once. Without a bill (or an answer) there is no token to give.
 */
async function sandboxToken(provider: WalletProviderName, item: WalletPaymentItem, order?: WalletOrder): Promise<string | undefined> {
  if (order?.billId === undefined) return undefined;
  const result = await new CreateSandboxWalletToken().call(provider, order.billId, Number(item.amount));
  return result.data;
}

/**
 * The sheet opens under the finger that tapped "Confirm payment": the second tap of a double tap
 * lands beside it and would dismiss it at once, so taps outside count only after this long (a
 * double tap's interval; the phones' own sheets take no taps from the app at all).
 */
export const OUTSIDE_TAP_GUARD_MS = 500;

function SandboxWalletSheetView({ routeId, configuration, item, order }: Props) {
  const texts = Localized.get;
  const title = TITLES[configuration.provider];
  const [paying, setPaying] = useState(false);
  const pay = async () => {
    if (paying) return;
    setPaying(true);
    const token = await sandboxToken(configuration.provider, item, order);
    // No token: the sheet closes as one that could not pay, and nothing is sent.
    closeDialog(routeId, token === undefined ? undefined : sandboxWalletResult(configuration.provider, token));
  };
  const [shownAt] = useState(() => Date.now());
  const onOutsideTap = () => {
    if (Date.now() - shownAt >= OUTSIDE_TAP_GUARD_MS) closeDialog(routeId);
  };
  return (
    <DialogFrame label={title} onOutsideTap={onOutsideTap} testID="wallet-sheet">
      <DialogCard
        buttons={
          <View style={styles.buttons}>
            {/* Cancel outlined, so that paying is the one accent action. */}
            <DialogButton text={texts.cancel} secondary onPress={() => closeDialog(routeId)} testID="wallet-sheet-cancel" />
            <View style={{ width: 20 }} />
            <DialogButton text={texts.walletSheetPay} onPress={() => void pay()} testID="wallet-sheet-pay" />
          </View>
        }
      >
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.label} testID="wallet-sheet-label">
            {item.label}
          </Text>
          <Text style={styles.amount} testID="wallet-sheet-amount">
            {`${item.amount} ${currencyOf(configuration)}`.trim()}
          </Text>
          <Text style={styles.note}>{texts.walletSheetSandbox}</Text>
        </View>
      </DialogCard>
    </DialogFrame>
  );
}

/**
 * A sheet in the app itself: shows the item and answers like the wallet, without any money
 * moving. It offers only the wallet the device has (`deviceHas`), as a real phone would.
 */
export const sandboxWalletSheet = (deviceHas: () => WalletProviderName): WalletSheet => ({
  async canPay(configuration) {
    return configuration.provider === deviceHas();
  },
  async show(configuration, items, order) {
    const item = items[items.length - 1];
    if (!item) throw new Error('Nothing to pay');
    const result = await Routes.push<Record<string, unknown>>(
      new DialogRoute(SandboxWalletSheetView, { configuration, item, order }, true),
    );
    if (result === undefined) throw new WalletDismissedError();
    return result;
  },
});

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  body: { paddingHorizontal: 20, paddingTop: 25, paddingBottom: 50, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.darkGrey, marginBottom: 15 },
  label: { fontSize: 16, color: Colors.darkGrey, textAlign: 'center' },
  amount: { fontSize: 28, fontWeight: 'bold', color: Colors.darkGrey, marginVertical: 10 },
  note: { fontSize: 13, color: Colors.textGrey, textAlign: 'center' },
});
