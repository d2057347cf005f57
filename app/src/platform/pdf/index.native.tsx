import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfDocument, PdfViewProps } from './types';

export type { PdfDocument, PdfViewProps } from './types';

// Loaded on first use: both libraries look up their native modules as soon as they are imported.
const blobUtil = () => (require('react-native-blob-util') as typeof import('react-native-blob-util')).default;
const pdfView = () => (require('react-native-pdf') as typeof import('react-native-pdf')).default;

class FileDocument implements PdfDocument {
  // The viewer counts the pages itself.
  readonly pageCount = 0;
  constructor(
    readonly path: string,
    private readonly flush: () => void,
  ) {}
  release(): void {
    this.flush();
  }
}

/** Downloads the document to a temporary file; rejects on a transport error or a status outside 2xx. */
export async function downloadPdf(url: string): Promise<PdfDocument> {
  const response = await blobUtil().config({ fileCache: true, appendExt: 'pdf' }).fetch('GET', url);
  const status = response.info().status;
  if (status < 200 || status > 299) {
    response.flush();
    throw new Error(`PDF download answered ${status}`);
  }
  return new FileDocument(response.path(), () => response.flush());
}

export function PdfView({ document, onError, testID }: PdfViewProps) {
  const path = (document as FileDocument).path;
  const Pdf = pdfView();
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf source={{ uri: `file://${path}` }} enablePaging style={styles.pdf} onError={() => onError?.()} />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#FFFFFF' } });
