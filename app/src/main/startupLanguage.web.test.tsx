/** The browser build's start-up fetches the chosen language's texts, and those only. */
import { jsonResponse, stubFetch } from '../testing/fetchStub';

// The real text sets, fetched on demand as in the browser.
jest.unmock('../resources/localizations/Localized');
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

// Its types are not installed.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): { render(node: unknown): void; unmount(): void } };

globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

async function until<T>(find: () => T | null | undefined): Promise<T> {
  for (;;) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('a guest who chose German gets the German texts, fetched once more after a failure, and no other language', async () => {
  stubFetch(() => jsonResponse(200, '[]'));
  const { preferences } = require('../platform/preferences') as typeof import('../platform/preferences');
  await preferences.setString('language', 'de');
  const { packLoaders } = require('../resources/localizations/languagePacks') as typeof import('../resources/localizations/languagePacks');
  const fetched: string[] = [];
  for (const code of ['en', 'fr', 'de'] as const) {
    const actual = packLoaders[code];
    jest.spyOn(packLoaders, code).mockImplementation(() => {
      fetched.push(code);
      // The first try is lost on the way.
      return fetched.length === 1 ? Promise.reject(new TypeError('Failed to fetch')) : actual();
    });
  }
  const { main } = require('./main') as typeof import('./main');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  main();
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  root.render(require('react').createElement(registerRootComponent.mock.calls[0][0]));
  const tab = await until(() => Array.from(page.querySelectorAll('[role="tab"]')).find((el) => el.textContent?.includes('Reservierung')));
  expect(tab).toBeTruthy();
  expect(page.textContent).not.toMatch(/could not start/);
  expect(fetched).toEqual(['de', 'de']);
  root.unmount();
  page.remove();
}, 120_000);
