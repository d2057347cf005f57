import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Order } from '../../models/orders/Order';
import { Localized } from '../../resources/localizations/Localized';
import { Receipt } from '../../services/Receipt';
import { Analytics } from '../../state/Analytics';

/** "Download receipt": the PDF of the paid bill, made on the device. One at a time. */
export function ReceiptButton({ order, from }: { order: Order; from: 'billDetails' | 'paymentSuccess' }) {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.box}>
      <CustomButton
        text={Localized.get.receiptDownload}
        width={200}
        testID="download-receipt"
        onPress={
          busy
            ? undefined
            : async () => {
                setBusy(true);
                Analytics.get.receiptDownload(from);
                const saved = await Receipt.save(order);
                setBusy(false);
                if (!saved) void ErrorDialog.generic();
              }
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 20 },
});
