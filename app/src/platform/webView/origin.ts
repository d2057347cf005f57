import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';

/** The origin of the backend (scheme, host, port); empty when its address cannot be read. */
export function backendPageOrigin(): string {
  try {
    return new URL(locator.get(Environment).baseUrl).origin;
  } catch {
    return '';
  }
}

/** Whether an address belongs to the backend origin (an unreadable address does not). */
export function isBackendAddress(address: string | undefined): boolean {
  const origin = backendPageOrigin();
  if (!origin || !address) return false;
  try {
    return new URL(address).origin === origin;
  } catch {
    return false;
  }
}

/** Page script that gives the page `window[name].postMessage`, tagged so the app can tell channels apart. */
export function channelBridgeScript(name: string): string {
  const quoted = JSON.stringify(name);
  return `(function () {
  var name = ${quoted};
  var bridge = window.ReactNativeWebView;
  if (!bridge || name === "ReactNativeWebView") return;
  window[name] = { postMessage: function (message) { bridge.postMessage(JSON.stringify({ channel: name, message: String(message) })); } };
})();
true;`;
}

/**
 * The channel text of one raw web-view message, or none when it is not for `name`. The page of
 * the channel called "ReactNativeWebView" posts straight to the web view's own bridge.
 */
export function channelText(name: string, raw: string): string | undefined {
  if (name === 'ReactNativeWebView') return raw;
  try {
    const envelope = JSON.parse(raw) as unknown;
    if (typeof envelope !== 'object' || envelope === null) return undefined;
    const { channel, message } = envelope as { channel?: unknown; message?: unknown };
    return channel === name && typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}
