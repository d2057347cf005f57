/*
 * Checks when the bus delivers: after `post` has returned, once more for a late listener, and not
 * at all after cancelling.
 */
import { EventBus } from './EventBus';

/**
 * A timer callback runs after the pending microtasks, so awaiting this lets each queued delivery
 * finish first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers after post returns, never inside it', async () => {
    const bus = new EventBus<string>();
    const got: string[] = [];
    bus.register((e) => got.push(e));
    bus.post('a');
    expect(got).toEqual([]);
    await flush();
    expect(got).toEqual(['a']);
  });

  it('replays the last event once to a new listener', async () => {
    const bus = new EventBus<string>();
    bus.post('first');
    bus.post('last');
    await flush();
    const got: string[] = [];
    bus.register((e) => got.push(e));
    await flush();
    expect(got).toEqual(['last']);
  });

  it('a cancelled subscription receives nothing more', async () => {
    const bus = new EventBus<number>();
    const got: number[] = [];
    const sub = bus.register((e) => got.push(e));
    bus.post(1);
    // Cancelled while the delivery is already queued; the bus looks the listener up again just
    // before calling it.
    sub.cancel();
    await flush();
    expect(got).toEqual([]);
  });
});
