import type { DocumentExport, PrintableDocument } from './types';

/** The browser downloads the PDF; the writer is fetched on first use, so the first load stays small. */
export const documentExport: DocumentExport = {
  async savePdf(document: PrintableDocument): Promise<boolean> {
    try {
      const { pdfBytes } = await import('./pdfWriter');
      const blob = new Blob([pdfBytes(document) as BlobPart], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const link = window.document.createElement('a');
      link.href = url;
      link.download = document.fileName;
      link.style.display = 'none';
      window.document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has started from the click; the address can go once the event loop moves on.
      setTimeout(() => URL.revokeObjectURL(url), 1000);
      return true;
    } catch {
      return false;
    }
  },
};
