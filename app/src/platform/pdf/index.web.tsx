/*
 * Downloads a PDF with fetch, parses it with pdf.js and draws one page at a time on a canvas.
 * downloadPdf wraps the parsed proxy in a document object, and PdfView casts it back to reach that
 * proxy, so the view works only with documents made here. Drawing waits until layout has given a
 * width, then runs again when the document, page or width changes. The view does not release the
 * document; that is left to whoever holds it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PixelRatio, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PdfDocument, PdfViewProps } from './types';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';

export type { PdfDocument, PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PdfProxy = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/**
 * Holds the promise rather than the module, so a second call made while the first load is still
 * running shares that load.
 */
let pdfjs: Promise<PdfJs> | undefined;

/**
 * pdf.js, loaded on first use. Its worker code runs on the page's thread: a worker file would
 * need an address of its own in the build, and menus are a few pages.
 */
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= (async () => {
    const worker = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    // pdf.js looks for its worker code under this global name and then starts no separate worker,
    // so it must be set before a document is opened.
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist/legacy/build/pdf.mjs');
  })();
  return pdfjs;
}

class PdfJsDocument implements PdfDocument {
  constructor(readonly proxy: PdfProxy) {}
  get pageCount(): number {
    return this.proxy.numPages;
  }
  release(): void {
    // Destroying is asynchronous and not awaited; the proxy can give no more pages afterwards, so
    // release only once the view is gone.
    void this.proxy.destroy();
  }
}

/** Downloads the document and reads it with pdf.js; rejects when either fails. */
export async function downloadPdf(url: string): Promise<PdfDocument> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`PDF download answered ${response.status}`);
  const data = new Uint8Array(await response.arrayBuffer());
  const lib = await loadPdfJs();
  // No fonts or scripts are fetched or run on behalf of the document.
  const proxy = await lib.getDocument({ data, isEvalSupported: false, disableFontFace: false, enableXfa: false }).promise;
  return new PdfJsDocument(proxy);
}

/** One page at a time on a canvas, with previous and next buttons. */
export function PdfView({ document, onError, testID }: PdfViewProps) {
  const doc = document as PdfJsDocument;
  const [page, setPage] = useState(1);
  // Zero means not laid out yet; the drawing effect returns early until onLayout reports a real
  // width.
  const [width, setWidth] = useState(0);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  // Keeps the latest callback without making it a dependency of the effect; otherwise a parent
  // passing a new function on each render would have the page drawn again each time.
  const errors = useRef(onError);
  errors.current = onError;

  useEffect(() => {
    if (width <= 0 || !canvas.current) return;
    let cancelled = false;
    let task: { cancel(): void } | undefined;
    void (async () => {
      try {
        const pdfPage = await doc.proxy.getPage(page);
        // The page may arrive after the user has moved on or the view has closed; drawing it then
        // would put an old page on the canvas.
        if (cancelled || !canvas.current) return;
        const base = pdfPage.getViewport({ scale: 1 });
        const ratio = PixelRatio.get();
        // Scales to the shown width times the pixel ratio, for sharp text. With width 400, a page
        // 600 wide and ratio 2 the scale is 400 / 600 * 2 = 1.33: the canvas gets 800 pixels
        // across and is styled 400px wide.
        const viewport = pdfPage.getViewport({ scale: (width / base.width) * ratio });
        const element = canvas.current;
        element.width = Math.floor(viewport.width);
        element.height = Math.floor(viewport.height);
        element.style.width = `${Math.floor(viewport.width / ratio)}px`;
        element.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const render = pdfPage.render({ canvas: element, viewport });
        task = render;
        await render.promise;
      } catch (error) {
        // Cancelling a drawing makes its promise reject with this name; that is a normal page
        // change, not an unreadable document.
        if (!cancelled && (error as { name?: string })?.name !== 'RenderingCancelledException') errors.current?.();
      }
    })();
    // Runs before the next drawing starts as well as on unmount. pdf.js refuses to render on a
    // canvas that another render still uses, so the old task has to be cancelled first.
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, page, width]);

  const texts = Localized.get;
  const count = doc.pageCount;
  return (
    <View style={styles.screen} testID={testID}>
      <View style={styles.pageArea} onLayout={(e) => setWidth(Math.floor(e.nativeEvent.layout.width))}>
        <canvas ref={canvas} data-testid="pdf-page" data-page={page} aria-label={`${page} / ${count}`} />
      </View>
      {count > 1 ? (
        <View style={styles.nav}>
          <Pressable
            onPress={() => setPage((p) => Math.max(1, p - 1))}
            disabled={page <= 1}
            accessibilityRole="button"
            accessibilityLabel={texts.previousPage}
            style={styles.navButton}
          >
            <Text style={[styles.navText, { color: page <= 1 ? Colors.lightGrey : Palette.primary }]}>‹</Text>
          </Pressable>
          <Text style={styles.count} testID="pdf-page-number">{`${page} / ${count}`}</Text>
          <Pressable
            onPress={() => setPage((p) => Math.min(count, p + 1))}
            disabled={page >= count}
            accessibilityRole="button"
            accessibilityLabel={texts.nextPage}
            style={styles.navButton}
          >
            <Text style={[styles.navText, { color: page >= count ? Colors.lightGrey : Palette.primary }]}>›</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  pageArea: { flex: 1, overflow: 'scroll' as never, alignItems: 'center' },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopWidth: 0.5,
    borderTopColor: Colors.lightGrey,
  },
  navButton: { paddingHorizontal: 24, paddingVertical: 4 },
  navText: { fontSize: 28, fontWeight: 'bold' },
  count: { fontSize: 14, color: Colors.darkGrey },
});
