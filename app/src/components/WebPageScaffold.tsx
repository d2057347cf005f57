import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomAppBar } from './AppBars';
import { CustomButton } from './CustomButton';
import { LoadingView } from './LoadingView';
import { LightStatusBar } from '../packages/ui-support/statusBars';
import { WebView, type WebViewChannel } from '../platform/webView';
import { Localized } from '../resources/localizations/Localized';
import { Colors } from '../resources/palette';
import { Routes } from '../routes/Routes';
import { FontSize, Spacing } from '../resources/theme';

interface Props {
  title: string;
  source: string;
  onLoadStart?: (url: string) => void;
  channel?: WebViewChannel;
  /** The screen's. */
  testID?: string;
  /** The web view's. */
  pageTestID: string;
  /**
   * A page that cannot be loaded says so and offers "Back". Off for the processors' and Apple's
   * pages: they answer a wrong entry with an error status and their form again, which must show.
   */
  showFailure?: boolean;
  /** Keeps the page's own bottom buttons clear of the home indicator. */
  bottomInset?: boolean;
}

/**
 * The load-start handler of a page that ends on known addresses (`endOf` reads them; undefined
 * while the page goes on): the first end runs `onEnd`, once; no load counts after the screen has gone.
 */
export function useEndAddress<E>(endOf: (url: string) => E | undefined, onEnd: (end: E) => void): (url: string) => void {
  const finished = useRef(false);
  useEffect(
    () => () => {
      finished.current = true;
    },
    [],
  );
  return (url) => {
    if (finished.current) return;
    const end = endOf(url);
    if (end === undefined) return;
    finished.current = true;
    onEnd(end);
  };
}

/** A titled page around a web view, the loading view over it until the page has loaded. */
export function WebPageScaffold({
  title,
  source,
  onLoadStart,
  channel,
  testID,
  pageTestID,
  showFailure = false,
  bottomInset = false,
}: Props) {
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const texts = Localized.get;
  return (
    <LightStatusBar>
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: bottomInset ? insets.bottom : 0 }]} testID={testID}>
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
              onError={showFailure ? () => setStatus('failed') : undefined}
              channel={channel}
              testID={pageTestID}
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
