import React, { useRef } from 'react';
import { channelBridgeScript, channelText, isBackendAddress } from './origin';
import type { WebViewProps } from './types';

export type { WebViewChannel, WebViewProps } from './types';

/** The phone's web view reports every address it loads itself. */
export const pageAddressesTrusted = true;

// Loaded when first shown: the library looks up its native module as soon as it is imported.
const library = () => require('react-native-webview') as typeof import('react-native-webview');

/** react-native-webview with load reports and a named channel. */
export function WebView({ source, onLoadStart, onLoadEnd, onError, channel, testID }: WebViewProps) {
  // One report per address even when both native callbacks announce the same load.
  const NativeWebView = library().WebView;
  const lastStarted = useRef<string | undefined>(undefined);
  const started = (url: string) => {
    if (url === lastStarted.current) return;
    lastStarted.current = url;
    onLoadStart?.(url);
  };
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: source }}
      javaScriptEnabled
      originWhitelist={['*']}
      injectedJavaScriptBeforeContentLoaded={channel ? channelBridgeScript(channel.name) : undefined}
      onShouldStartLoadWithRequest={(request) => {
        if (request.isTopFrame !== false) started(request.url);
        return true;
      }}
      onLoadStart={(event) => started(event.nativeEvent.url)}
      onLoadEnd={(event) => {
        lastStarted.current = undefined;
        if (!event.nativeEvent.loading) onLoadEnd?.(event.nativeEvent.url);
      }}
      onError={() => onError?.()}
      onHttpError={() => onError?.()}
      onMessage={(event) => {
        if (!channel || !isBackendAddress(event.nativeEvent.url)) return;
        const text = channelText(channel.name, event.nativeEvent.data);
        if (text !== undefined) channel.onMessage(text);
      }}
    />
  );
}
