import React from 'react';
import { StyleSheet, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';
import type { PdfDocument, PdfViewProps } from './types';

export type { PdfDocument, PdfViewProps } from './types';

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
  const response = await ReactNativeBlobUtil.config({ fileCache: true, appendExt: 'pdf' }).fetch('GET', url);
  const status = response.info().status;
  if (status < 200 || status > 299) {
    response.flush();
    throw new Error(`PDF download answered ${status}`);
  }
  return new FileDocument(response.path(), () => response.flush());
}

export function PdfView({ document, onError, testID }: PdfViewProps) {
  const path = (document as FileDocument).path;
  return (
    <View style={styles.pdf} testID={testID}>
      <Pdf source={{ uri: `file://${path}` }} enablePaging style={styles.pdf} onError={() => onError?.()} />
    </View>
  );
}

const styles = StyleSheet.create({ pdf: { flex: 1, backgroundColor: '#FFFFFF' } });
