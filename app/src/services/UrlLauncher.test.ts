/*
 * Checks the addresses handed to the platform opener for calls, mails and maps. The opener is
 * mocked, so nothing is launched: it records each address and reports success, and a test can
 * switch its platform.
 */
import { Restaurant } from '../models/restaurants/Restaurant';
import { Dialer } from './Dialer';
import { UrlLauncher } from './UrlLauncher';

// Jest hoists this call above the imports, so the launcher already gets the mocked opener when it
// loads.
jest.mock('../platform/opener', () => ({
  opener: {
    platform: 'ios',
    opened: [] as string[],
    async openAddress(a: string) {
      this.opened.push(a);
      return true;
    },
  },
}));
// The mocked module's opener, which records what it was given.
const mockOpener = (jest.requireMock('../platform/opener') as { opener: { platform: 'ios' | 'android' | 'web'; opened: string[] } }).opener;

beforeEach(() => {
  mockOpener.opened = [];
  // The mock is shared, so a platform set by one test would otherwise carry over to the next.
  mockOpener.platform = 'ios';
});

const restaurant = new Restaurant({ lat: 46.5197, lon: 6.6323, street: 'Rue du Bourg 8', city: 'Lausanne' });

describe('UrlLauncher and Dialer', () => {
  it.each([
    ['a number in groups', '+41 21 123 45 67', 'tel://+41211234567'],
    ['dashes, slashes and brackets stay', '+41 (0)21-123/45 67', 'tel://+41(0)21-123/4567'],
  ])('Dialer.call with %s', async (_name, phone, address) => {
    await Dialer.call(phone);
    expect(mockOpener.opened).toEqual([address]);
  });

  it.each([
    ['info@bourg.ch', 'mailto:info@bourg.ch'],
    ['', 'mailto:'],
  ])('composeEmail(%p) opens %p', async (email, address) => {
    await UrlLauncher.composeEmail(email);
    expect(mockOpener.opened).toEqual([address]);
  });

  // The iOS rows search by coordinates, with whole degrees written as "46.0"; the Android row
  // searches by street and city.
  it.each([
    ['ios', restaurant, 'https://maps.apple.com/?q=46.5197,6.6323'],
    ['ios', new Restaurant({ lat: 46, lon: -6 }), 'https://maps.apple.com/?q=46.0,-6.0'],
    ['android', restaurant, 'geo:0,0?q=Rue du Bourg 8, Lausanne'], // unchanged, no encoding
  ] as const)('openAddress on %s', async (platform, r, address) => {
    mockOpener.platform = platform;
    await UrlLauncher.openAddress(r);
    expect(mockOpener.opened).toEqual([address]);
  });

  it('openAddress does nothing on another platform', async () => {
    mockOpener.platform = 'web';
    expect(await UrlLauncher.openAddress(restaurant)).toBe(false);
    // The mock returns true when called, so false together with an empty list shows that the
    // opener was not reached.
    expect(mockOpener.opened).toEqual([]);
  });
});
