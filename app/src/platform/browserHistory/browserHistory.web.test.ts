import { browserHistory } from './index.web';

const history = browserHistory!;
const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/** The browser's back button, and what the page has done about it once its event has run. */
const pressBack = async () => {
  const done = popped();
  window.history.back();
  await done;
  await Promise.resolve();
};

describe('the browser history of the web build', () => {
  it('keeps an entry above the app while it can go back, so the back button stays in the page', async () => {
    const backs: string[] = [];
    const off = history.onBack(() => backs.push(history.current()));
    history.show('/', false);
    const start = window.history.length;

    history.show('/restaurants/4', true);
    expect(window.history.length).toBe(start + 1);
    expect(history.current()).toBe('/restaurants/4');
    history.show('/restaurants/4/booking', true);
    expect(window.history.length).toBe(start + 1);

    await pressBack();
    expect(backs).toHaveLength(1);
    // The app still has a screen to go back from: the entry comes back, with the address shown.
    history.show('/restaurants/4', true);
    expect(history.current()).toBe('/restaurants/4');

    await pressBack();
    expect(backs).toHaveLength(2);
    history.show('/', false);
    expect(history.current()).toBe('/');
    off();
  });

  it('steps quietly off an entry that is no longer needed, and shows the address below', async () => {
    const backs: string[] = [];
    const off = history.onBack(() => backs.push(history.current()));
    history.show('/restaurants/4', true);
    const left = popped();
    // The screen closed by other means (its own button): nothing to go back to any more.
    history.show('/more', false);
    await left;
    await Promise.resolve();
    expect(backs).toEqual([]);
    expect(history.current()).toBe('/more');
    off();
  });
});
