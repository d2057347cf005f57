import { isOwnLink, ownLinkHosts, resolveTableCode } from '../../services/TableCodes';
import { linkTarget } from './linkTarget';

/** A table's printed short link (https://HOST/t/CODE), which the phone hands over as it is. */
function isTableShortLink(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'https:' || url.protocol === 'http:') && /^\/t\/[^/]+$/.test(url.pathname);
  } catch {
    return false;
  }
}

/**
 * The restaurant and table of the link that opened the app. A scanned table code opens the app
 * with its short link, which names neither until it is resolved; when that fails the guest still
 * reaches the main screen.
 */
export async function openedTarget(
  address?: string | null,
  hosts: readonly string[] = ownLinkHosts(),
): Promise<ReturnType<typeof linkTarget>> {
  // Only our own web links name a restaurant and a table: any site or app can open a link of
  // another host, or of the app's own scheme.
  if (!address || !isOwnLink(address, hosts)) return {};
  if (!isTableShortLink(address)) return linkTarget(address);
  try {
    return linkTarget(await resolveTableCode(address, hosts));
  } catch {
    return {};
  }
}
