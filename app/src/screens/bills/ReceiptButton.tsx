/*
 * Saves the PDF receipt of an order that is either given or looked up on press. Both ways meet in
 * one save, and a lookup that finds nothing ends in the same error dialog as a save that reports
 * failure.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { Order } from '../../models/orders/Order';
import { Localized } from '../../resources/localizations/Localized';
import { Receipt } from '../../services/Receipt';
import { Analytics } from '../../state/Analytics';
import { Spacing } from '../../resources/theme';

type Props = { from: 'billDetails' | 'paymentSuccess' } & (
  | { order: Order }
  /** The order is looked up when the button is pressed (a payment just made). */
  | { find: () => Promise<Order | undefined> }
);

/** "Download receipt": the PDF of the paid bill, made on the device. One at a time. */
export function ReceiptButton(props: Props) {
  const [busy, setBusy] = useState(false);
  const press = async () => {
    setBusy(true);
    Analytics.get.receiptDownload(props.from);
    let order: Order | undefined;
    if ('order' in props) {
      order = props.order;
    } else {
      const loading = LoadingDialog.loading();
      // A rejected lookup becomes undefined, so the next line still runs and closes the loading
      // dialog.
      order = await props.find().catch(() => undefined);
      loading.close();
    }
    // Without an order the save is skipped and saved is false, which leads to the error dialog
    // below.
    const saved = order !== undefined && (await Receipt.save(order));
    setBusy(false);
    if (!saved) void ErrorDialog.generic();
  };
  // While busy the button gets no press handler, which blocks a second download.
  return (
    <View style={styles.box}>
      <CustomButton
        text={Localized.get.receiptDownload}
        width={200}
        testID="download-receipt"
        onPress={busy ? undefined : () => void press()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: Spacing.l },
});
