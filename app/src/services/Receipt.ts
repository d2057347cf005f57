import { Order } from '../models/orders/Order';
import { documentExport } from '../platform/documentExport';
import { receiptDocument } from './receiptDocument';

/** Makes the receipt on the device and hands it over: the share sheet on a phone, a download on the web. */
export const Receipt = {
  save: (order: Order): Promise<boolean> => documentExport.savePdf(receiptDocument(order)),
};
