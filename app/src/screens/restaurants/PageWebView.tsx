import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from '../../components/AppBars';
import { CustomButton } from '../../components/CustomButton';
import { LoadingView } from '../../components/LoadingView';
import { LightStatusBar } from '../../packages/ui-support/statusBars';
import { WebView } from '../../platform/webView';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { FontSize, Spacing } from '../../resources/theme';

/** A titled page around a web view: the loading view until the page has loaded, a clear message if it cannot. */
export function PageWebView({
  title,
  source,
  onLoadStart,
  testID,
}: {
  title: string;
  source: string;
  onLoadStart?: (url: string) => void;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const texts = Localized.get;
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
        <CustomAppBar title={title} />
        <View style={{ flex: 1 }}>
          {status === 'failed' ? (
            <View style={styles.failed} testID="page-failed">
              <Text style={styles.failedText}>{texts.pageCannotBeLoaded}</Text>
              <CustomButton text={texts.back} width={160} onPress={() => Routes.pop()} />
            </View>
          ) : (
            <WebView
              source={source}
              onLoadStart={onLoadStart}
              onLoadEnd={() => setStatus((s) => (s === 'failed' ? s : 'loaded'))}
              onError={() => setStatus('failed')}
              testID="page-web-view"
            />
          )}
          {status === 'loading' ? (
            <View style={[StyleSheet.absoluteFill, styles.cover]}>
              <LoadingView />
            </View>
          ) : null}
        </View>
      </View>
    </LightStatusBar>
  );
}

const styles = StyleSheet.create({
  // Fills its page by position: on the web build a page may grow with its content, and a list
  // or a scroll view only scrolls (and virtualises) inside a bounded box.
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  cover: { backgroundColor: Colors.white },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl, gap: Spacing.l },
  failedText: { fontSize: FontSize.body, color: Colors.darkGrey, textAlign: 'center' },
});
