import * as Linking from 'expo-linking';
import { opener as nativeOpener } from './index.native';
import { opener as webOpener } from './index.web';
import { isScriptAddress } from './schemes';

// Jest lifts this call above the imports, so index.native receives the mocked module as well.
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

describe('script addresses', () => {
  // The third case loses its leading blank and control character, the fourth its tab and line
  // break, and both then read as "javascript".
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' \u0001javascript:x',
    'java\tscr\nipt:x',
    'vbscript:x',
    'data:text/html,<script>x</script>',
  ])('%p is refused', (address) => expect(isScriptAddress(address)).toBe(true));

  // "/relative/javascript:x" has no scheme, because a scheme must start with a letter at the very
  // beginning; the empty text has none either.
  it.each(['https://comenso.ch', 'mailto:a@b.c', 'tel://+41211234567', 'geo:0,0?q=Rue, Lausanne', '/relative/javascript:x', ''])(
    '%p is allowed',
    (address) => expect(isScriptAddress(address)).toBe(false),
  );
});

describe('native opener', () => {
  // Resetting drops the recorded calls and the answer set by the previous test, which the "not
  // called" check relies on.
  beforeEach(() => openURL.mockReset());

  it('hands the address over unchanged', async () => {
    openURL.mockResolvedValue(true);
    expect(await nativeOpener.openAddress('geo:0,0?q=Rue du Bourg 8, Lausanne')).toBe(true);
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=Rue du Bourg 8, Lausanne');
  });

  it('a platform refusal is false, not a rejection', async () => {
    openURL.mockRejectedValue(new Error('No app for tel:'));
    await expect(nativeOpener.openAddress('tel://123')).resolves.toBe(false);
  });

  it('never opens a script address', async () => {
    expect(await nativeOpener.openAddress('javascript:alert(1)')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports the platform for the maps hand-over', () => {
    expect(['ios', 'android']).toContain(nativeOpener.platform);
  });
});

describe('web opener', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    // The opener looks window up when it is called, so setting it after the import is early
    // enough.
    (globalThis as { window?: unknown }).window = { open };
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);

  it('opens a new page that cannot reach back into the app', async () => {
    expect(await webOpener.openAddress('https://comenso.ch/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://comenso.ch/', '_blank', 'noopener');
    expect(webOpener.platform).toBe('web');
  });

  it('never opens a script address', async () => {
    expect(await webOpener.openAddress('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
