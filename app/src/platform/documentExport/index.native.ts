import { documentHtml } from './html';
import type { DocumentExport, PrintableDocument } from './types';

/**
 * The phone's print engine renders the document to a PDF file in the cache, and the share sheet
 * hands it on (save to files, mail, print). Both libraries load on first use.
 */
export const documentExport: DocumentExport = {
  async savePdf(document: PrintableDocument): Promise<boolean> {
    try {
      const Print = require('expo-print') as typeof import('expo-print');
      const Sharing = require('expo-sharing') as typeof import('expo-sharing');
      const { uri } = await Print.printToFileAsync({ html: documentHtml(document), width: 595, height: 842 });
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: document.title });
      return true;
    } catch {
      return false;
    }
  },
};
