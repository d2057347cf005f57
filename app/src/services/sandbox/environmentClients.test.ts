/*
 * Runs the batcher against a fake post that records origin and body, so the grouping into requests
 * is checked without a network.
 */
import { sandboxAnalyticsBatcher } from './environmentClients';

describe('sandbox analytics batches', () => {
  it('sends entries of one moment together and in order, a lone entry as itself, a later one apart', async () => {
    const posts: [string, unknown][] = [];
    const send = sandboxAnalyticsBatcher(async (origin, body) => void posts.push([origin, body]));
    // All three calls run before any microtask, so they join the same open batch; awaiting each
    // one would send three requests.
    const first = [send('https://a.test', 1), send('https://a.test', 2), send('https://a.test', 3)];
    await Promise.all(first);
    await send('https://a.test', 4);
    expect(posts).toEqual([
      ['https://a.test', [1, 2, 3]],
      ['https://a.test', 4],
    ]);
  });

  it('keeps origins apart and starts a new request after fifty entries', async () => {
    const posts: [string, unknown][] = [];
    const send = sandboxAnalyticsBatcher(async (origin, body) => void posts.push([origin, body]));
    // One entry over the limit: the last one, 50, opens a second batch and, being alone there, is
    // posted bare rather than in an array.
    const sends = Array.from({ length: 51 }, (_, i) => send('https://a.test', i));
    sends.push(send('https://b.test', 'b'));
    await Promise.all(sends);
    expect(posts).toEqual([
      ['https://a.test', Array.from({ length: 50 }, (_, i) => i)],
      ['https://a.test', 50],
      ['https://b.test', 'b'],
    ]);
  });
});
