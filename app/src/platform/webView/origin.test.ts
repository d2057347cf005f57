/*
 * Checks which page addresses count as the backend's and which raw web-view messages yield text
 * for a named channel.
 */
import { setupTestRegistry } from '../../testing/registry';
import { channelText, isBackendAddress } from './origin';

describe('web view channel', () => {
  // The origin is looked up again on each call, so this base URL decides every address case below.
  beforeEach(() => setupTestRegistry({ baseUrl: 'https://backend.test' }));

  // Whole origins are compared: 443 is the https default port and drops out, while another scheme
  // or a longer host fails.
  it.each([
    ['https://backend.test/api/v1/auth/apple/sign_in?tenant=comenso', true],
    ['https://backend.test:443/page', true],
    ['http://backend.test/page', false],
    ['https://backend.test.evil.example/page', false],
    ['https://evil.example/?https://backend.test', false],
    ['not an address', false],
    [undefined, false],
  ])('a message from %s counts: %s', (address, accepted) => {
    expect(isBackendAddress(address)).toBe(accepted);
  });

  it('reads the named channel out of the bridge envelope', () => {
    // This name bypasses the envelope, so the JSON comes back unparsed.
    expect(channelText('ReactNativeWebView', '{"result":true}')).toBe('{"result":true}');
    expect(channelText('AppChannel', JSON.stringify({ channel: 'AppChannel', message: '{"result":true}' }))).toBe('{"result":true}');
    expect(channelText('AppChannel', JSON.stringify({ channel: 'Other', message: 'x' }))).toBeUndefined();
    expect(channelText('AppChannel', JSON.stringify({ channel: 'AppChannel', message: 5 }))).toBeUndefined();
    expect(channelText('AppChannel', 'plain text')).toBeUndefined();
  });
});
