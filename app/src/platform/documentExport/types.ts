/** One line of a printable document, top to bottom. */
export type DocumentLine =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'heading'; readonly text: string }
  | { readonly kind: 'text'; readonly text: string; readonly bold?: boolean; readonly muted?: boolean; readonly centered?: boolean }
  /** A label on the left and its value flush right. */
  | { readonly kind: 'row'; readonly label: string; readonly value: string; readonly bold?: boolean }
  | { readonly kind: 'rule' };

/** A one-page text document (a receipt): made on the device, never sent anywhere by the app. */
export interface PrintableDocument {
  readonly title: string;
  /** Language code of the texts ("en", "fr", "de"). */
  readonly language: string;
  /** A plain file name ending in ".pdf". */
  readonly fileName: string;
  readonly lines: readonly DocumentLine[];
}

/** Hands a document to the guest as a PDF. */
export interface DocumentExport {
  /** Completes with whether the PDF was made and handed over (share sheet, download); never rejects. */
  savePdf(document: PrintableDocument): Promise<boolean>;
}
