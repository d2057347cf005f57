/*
 * Runs the browser's share sheet against a faked `navigator` and compares the returned outcome
 * with the texts the clipboard recorded. The clipboard is replaced before each test; a share
 * function exists only where a case adds one and is deleted afterwards, so the cases do not depend
 * on their order.
 */
import { shareSheet } from './index.web';

const content = { title: 'Le Lac', message: 'Le Lac\nQuai 1, Lausanne', url: 'https://x.test/open?restaurantId=7' };

describe('sharing in the browser', () => {
  const nav = navigator as unknown as Record<string, unknown>;
  let written: string[];
  beforeEach(() => {
    written = [];
    // Must stay configurable: the next `beforeEach` defines the property again, which would throw
    // otherwise.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void written.push(t) } });
  });
  afterEach(() => {
    delete nav.share;
    delete nav.canShare;
  });

  it('without a share sheet the text and the address go to the clipboard', async () => {
    expect(await shareSheet.share(content)).toBe('copied');
    expect(written).toEqual(['Le Lac\nQuai 1, Lausanne\nhttps://x.test/open?restaurantId=7']);
  });

  it.each([
    ['shared', undefined, 'shared', 0],
    ['given up by the guest', new DOMException('closed', 'AbortError'), 'dismissed', 0],
    ['refused by the browser', new DOMException('no gesture', 'NotAllowedError'), 'copied', 1],
  ])('with a share sheet: %s', async (_name, error, outcome, copies) => {
    // Only an `AbortError` counts as dismissed; `NotAllowedError` falls through to the clipboard,
    // hence its one copy.
    const calls: unknown[] = [];
    nav.share = async (data: unknown) => {
      calls.push(data);
      if (error) throw error;
    };
    expect(await shareSheet.share(content)).toBe(outcome);
    expect(calls).toEqual([{ title: 'Le Lac', text: 'Le Lac\nQuai 1, Lausanne', url: 'https://x.test/open?restaurantId=7' }]);
    expect(written).toHaveLength(copies);
  });
});
