/**
 * Resolves a table's short link to the address it leads to. Not a backend call: no session,
 * tenant or language headers, and its own fetch.
 *
 * React Native's fetch (and a browser's, readably) cannot stop at a redirect, so the redirect
 * is followed and the final address read; its query (`restaurantId`, `tableNumber`) is what
 * counts. An answer that stays unfollowed but names a `location` gives that header's value;
 * a plain answer without a redirect gives "".
 */
export class GetDynamicLink {
  /** Throws for a text that is not an absolute http(s) address with a host, or when the request cannot be sent. */
  async call(url: string): Promise<string> {
    const address = absoluteAddress(url);
    const controller = new AbortController();
    try {
      const response = await fetch(address, { method: 'GET', redirect: 'follow', credentials: 'omit', signal: controller.signal });
      const location = response.headers.get('location');
      if (location) return location;
      if (response.redirected || (response.url !== '' && response.url !== address)) return response.url;
      return '';
    } finally {
      // Only the address matters: the body is never read.
      controller.abort();
    }
  }
}

function absoluteAddress(text: string): string {
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new TypeError(`Not an absolute address: ${text}`);
  }
  if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') {
    throw new TypeError(`Not an address with a host: ${text}`);
  }
  return parsed.href;
}
