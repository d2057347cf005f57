import React, { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import { channelBridgeScript, channelText, isBackendAddress } from './origin';
import type { WebViewProps } from './types';

export type { WebViewChannel, WebViewProps } from './types';

/** react-native-webview with load reports and a named channel. */
export function WebView({ source, onLoadStart, onLoadEnd, onError, channel, testID }: WebViewProps) {
  // One report per address even when both native callbacks announce the same load.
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
