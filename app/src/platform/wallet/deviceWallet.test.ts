/*
 * Checks which single wallet the sandbox offers for a browser, then that a sheet built on that
 * answer turns the other wallet down. The table passes whole user agent strings because their
 * words overlap: Chrome on a Mac also says "Safari", so deviceWallet must rule out the other
 * browsers' names before it answers Apple Pay. On an iPhone the device name decides first, so
 * Chrome there still gets Apple Pay.
 */
import { deviceWallet, sandboxWalletSheet } from './SandboxWalletSheet';

describe('the sandbox wallet of a device', () => {
  // The web sandbox offered both buttons on one phone.
  it.each([
    [
      'an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Mobile/15E148 Safari/604.1',
      'apple_pay',
    ],
    [
      'Chrome on an iPhone',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0 Mobile/15E148 Safari/604.1',
      'apple_pay',
    ],
    [
      'an Android phone',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
      'google_pay',
    ],
    [
      "a Mac's Safari",
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.2 Safari/605.1.15',
      'apple_pay',
    ],
    [
      "a Mac's Chrome",
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
      'google_pay',
    ],
    [
      'a Linux desktop',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0 Safari/537.36',
      'google_pay',
    ],
    ['an unknown browser', '', 'google_pay'],
  ])('on %s is %s', (_, userAgent, wallet) => expect(deviceWallet(userAgent)).toBe(wallet));

  // The device is a fixed callback here, so no user agent is read; canPay compares only the
  // provider.
  it('offers only that wallet', async () => {
    const sheet = sandboxWalletSheet(() => 'apple_pay');
    await expect(sheet.canPay({ provider: 'apple_pay', data: {} })).resolves.toBe(true);
    await expect(sheet.canPay({ provider: 'google_pay', data: {} })).resolves.toBe(false);
  });
});
