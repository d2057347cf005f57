import { Environment } from '../main/environments/Environment';
import { locator } from '../resources/locator';

const SANDBOX_PICTURES = '/sandbox/images/';
const STEP = 80;

/**
 * The address of a picture at the width it is shown, in device pixels. The sandbox backend draws
 * its pictures in the width asked for (`w`); any other address is left as it is.
 */
export function pictureAtWidth(url: string, widthPx: number): string {
  if (!locator.isRegistered(Environment) || !Number.isFinite(widthPx) || widthPx <= 0) return url;
  try {
    const address = new URL(url);
    if (address.origin !== new URL(locator.get(Environment).baseUrl).origin || !address.pathname.startsWith(SANDBOX_PICTURES)) return url;
    // In steps, so that a few pixels more or less reuse the same picture.
    address.searchParams.set('w', String(Math.ceil(widthPx / STEP) * STEP));
    return address.toString();
  } catch {
    return url;
  }
}
