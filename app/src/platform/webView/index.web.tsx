import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { usePageArrived } from '../../routes/PageSettled';
import { backendPageOrigin, isBackendAddress } from './origin';
import type { WebViewProps } from './types';

export type { WebViewChannel, WebViewProps } from './types';

/** Reports come from the framed page's own script: any page in the frame can claim an address. */
export const pageAddressesTrusted = false;

/**
 * A sandboxed iframe. Pages of the backend origin tell the app where they are with
 * `{type: "webview-location", href}` and post channel messages as `{channel, message}`; a message
 * counts only when it comes from this frame's window while it shows a backend page.
 *
 * The frame is sandboxed without `allow-same-origin`: a page script runs in an opaque origin and
 * cannot reach the app's window or storage, only post messages (which then carry the origin
 * "null"). The app page allows frames of its own origin only (`frame-src 'self'`, set by the
 * server), so what posts from this frame is one of the backend's pages.
 */
export function WebView({ source, onLoadStart, onLoadEnd, onError, channel, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastStarted = useRef<string | undefined>(undefined);
  const lastAddress = useRef(source);
  const handlers = useRef({ onLoadStart, onLoadEnd, onError, channel });
  handlers.current = { onLoadStart, onLoadEnd, onError, channel };

  const started = (url: string) => {
    lastAddress.current = url;
    if (url === lastStarted.current) return;
    lastStarted.current = url;
    handlers.current.onLoadStart?.(url);
  };

  useEffect(() => {
    started(source);
    const origin = backendPageOrigin();
    const listener = (event: MessageEvent) => {
      if (!origin || (event.origin !== origin && event.origin !== 'null')) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; href?: unknown; channel?: unknown; message?: unknown } | null;
      if (typeof data !== 'object' || data === null) return;
      if (data.type === 'webview-location' && typeof data.href === 'string') {
        started(data.href);
        return;
      }
      const current = handlers.current.channel;
      if (!isBackendAddress(lastAddress.current)) return;
      if (current && data.channel === current.name && typeof data.message === 'string') current.onMessage(data.message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // The address is the only input that starts a new page.
  }, [source]);

  const loaded = () => {
    let address = lastAddress.current;
    try {
      // Readable only for pages of our own origin; others keep the last known address.
      address = frame.current?.contentWindow?.location.href ?? address;
    } catch {
      // cross-origin page
    }
    lastStarted.current = undefined;
    handlers.current.onLoadEnd?.(address);
  };

  // The frame is made once its page has arrived: a page loading in a frame while it slides in
  // makes the slide stutter.
  const arrived = usePageArrived();
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {arrived ? (
        <iframe
          ref={frame}
          src={source}
          title={testID ?? 'web view'}
          sandbox="allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={loaded}
          onError={() => handlers.current.onError?.()}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
