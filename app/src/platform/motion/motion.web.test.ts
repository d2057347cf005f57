/** The browser build's motion: the page's own animations, and the browser's prefers-reduced-motion. */
const changes: ((event: { matches: boolean }) => void)[] = [];
const queries: string[] = [];
// Must be in place before the `require` below, because the module queries the setting while
// loading. Its true differs from the state's initial false, so the first reading shows.
window.matchMedia = ((query: string) => {
  queries.push(query);
  return { matches: true, addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => changes.push(listener) };
}) as unknown as typeof window.matchMedia;

const { motion } = require('./index') as typeof import('./index');

it('follows prefers-reduced-motion from the first reading and through its changes; nothing runs on a native thread', async () => {
  expect(queries).toEqual(['(prefers-reduced-motion: reduce)']);
  expect(motion.nativeDriver).toBe(false);
  // The first reading arrives through a promise, so it gets a turn to settle.
  await Promise.resolve();
  expect(motion.reduced()).toBe(true);
  const heard: boolean[] = [];
  const stop = motion.onChange((reduced) => heard.push(reduced));
  changes.forEach((listener) => listener({ matches: false }));
  expect([motion.reduced(), heard]).toEqual([false, [false]]);
  stop();
  // The state itself turns true again; only the unsubscribed listener hears nothing.
  changes.forEach((listener) => listener({ matches: true }));
  expect(heard).toEqual([false]);
});
