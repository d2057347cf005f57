import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { CustomButton } from '../../components/CustomButton';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { downloadPdf, PdfView, type PdfDocument } from '../../platform/pdf';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { FontSize, Spacing } from '../../resources/theme';

type Loading = { kind: 'loading' } | { kind: 'shown'; document: PdfDocument } | { kind: 'failed' };

/** A menu published as a PDF: downloaded afresh at each opening, then shown page by page. */
export function PdfViewerScreen({ title, url }: { title: string; url: string }) {
  const insets = useSafeAreaInsets();
  const [state, setState] = useState<Loading>({ kind: 'loading' });
  useEffect(() => {
    let active = true;
    let loaded: PdfDocument | undefined;
    downloadPdf(url).then(
      (document) => {
        loaded = document;
        if (active) setState({ kind: 'shown', document });
        else document.release();
      },
      () => active && setState({ kind: 'failed' }),
    );
    return () => {
      active = false;
      loaded?.release();
    };
  }, [url]);
  const texts = Localized.get;
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="PdfViewerScreen">
        <CustomAppBar title={title} />
        {state.kind === 'loading' ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel={texts.loadingLabel} testID="pdf-loading" />
          </View>
        ) : state.kind === 'shown' ? (
          <PdfView document={state.document} onError={() => setState({ kind: 'failed' })} testID="pdf-view" />
        ) : (
          // Without a message here the guest would face an endless wait or a blank page.
          <View style={styles.center} testID="pdf-failed">
            <Text style={styles.failedText}>{texts.menuCannotBeLoaded}</Text>
            <CustomButton text={texts.back} width={160} onPress={() => Routes.pop()} />
          </View>
        )}
      </View>
    </LightStatusBar>
  );
}

PdfViewerScreen.instance = (title: string, url: string) => Routes.horizontal(PdfViewerScreen, { title, url });

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl, gap: Spacing.l },
  failedText: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center' },
});
