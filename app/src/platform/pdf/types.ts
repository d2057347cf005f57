/** A downloaded PDF document, ready to show; `release` frees what the download kept. */
export interface PdfDocument {
  readonly pageCount: number;
  release(): void;
}

/** Shows a downloaded document page by page, on a white background. */
export interface PdfViewProps {
  readonly document: PdfDocument;
  /** The document turned out unreadable while being shown. */
  onError?(): void;
  readonly testID?: string;
}
