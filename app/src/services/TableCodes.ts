import { GetDynamicLink } from '../api/payments/GetDynamicLink';
import { Environment } from '../main/environments/Environment';
import { pageOrigin } from '../platform/device';
import { appLinkHost } from '../platform/links';
import { locator } from '../resources/locator';

/**
 * The hosts whose links are ours: the backend's, the one of the links that open the app, and the
 * configured short-link hosts. Each is a URL `host` (with its port when it is not the default).
 */
export function ownLinkHosts(environment: Pick<Environment, 'baseUrl' | 'linkHosts'> = locator.get(Environment)): string[] {
  const hosts = new Set(environment.linkHosts.map((host) => host.toLowerCase()));
  try {
    hosts.add(new URL(environment.baseUrl).host.toLowerCase());
  } catch {
    // a build without a usable backend address has no host of its own
  }
  const linkHost = appLinkHost();
  if (linkHost) hosts.add(linkHost.toLowerCase());
  // In a browser the page's own address is the app's.
  const page = pageOrigin();
  if (page) hosts.add(new URL(page).host.toLowerCase());
  return [...hosts];
}

/** Whether `text` is an http(s) address on one of `hosts`. */
export function isOwnLink(text: string, hosts: readonly string[]): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return hosts.includes(url.host.toLowerCase());
}

/**
 * Where a scanned table code leads, or "" when it is not one of ours: the text must be a link on
 * our hosts and so must the address it resolves to, so a sticker that goes through another site
 * cannot pick the restaurant and table. Throws when the link cannot be resolved.
 */
export async function resolveTableCode(
  text: string,
  hosts: readonly string[] = ownLinkHosts(),
  resolve: (url: string) => Promise<string> = (url) => new GetDynamicLink().call(url),
): Promise<string> {
  if (!isOwnLink(text.trim(), hosts)) return '';
  const target = await resolve(text.trim());
  return isOwnLink(target, hosts) ? target : '';
}
