import { environmentLogger, environmentTimeoutMs } from '../endpoints/requestHeaders';
import { HttpResponse } from '../../packages/http-support/HttpResult';
import { ValuedHttpClient } from '../../packages/http-support/ValuedHttpClient';

/**
 * Resolves a table's short link to the address it leads to. Not a backend call: no session,
 * tenant or language headers.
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
    const result = await new ShortLinkClient().get(address);
    if (!result.response) throw new Error('The link could not be resolved');
    return result.data ?? whereItLeads(result.response, address);
  }
}

/** Where an answer leads: its Location header, else the address it was finally answered from. */
function whereItLeads(response: HttpResponse, requested: string): string {
  const location = response.headers['location'];
  if (location) return location;
  return response.url !== '' && response.url !== requested ? response.url : '';
}

/** A plain exchange with the link's own host: no session, tenant or language headers. */
class ShortLinkClient extends ValuedHttpClient<string> {
  private requested = '';

  constructor() {
    super(environmentLogger(), 'String', environmentTimeoutMs());
  }

  protected override origin(): string {
    // Routes are whole addresses here.
    return '';
  }

  override get(address: string) {
    this.requested = address;
    return super.get(address);
  }

  protected override convert(response: HttpResponse): string {
    return whereItLeads(response, this.requested);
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
