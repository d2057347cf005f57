/** The browser build's start-up, from `main()` to the main screen, against a stubbed sandbox backend. */
import { jsonResponse, stubFetch } from '../testing/fetchStub';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The tab pages belong to their features; the start-up ends at the main screen's bar.
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

// Its types are not installed.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): { render(node: unknown): void; unmount(): void } };

// Browsers have it; jsdom does not. Frame sizes stay those of the first layout.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

async function until<T>(find: () => T | null | undefined): Promise<T> {
  // Polls what the page shows; the splash alone waits a second.
  for (;;) {
    const found = find();
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('reaches the main screen in the sandbox environment at the page’s origin, reporting to its sinks', async () => {
  const seen = stubFetch(() => jsonResponse(200, '[]'));
  const { main } = require('./main') as typeof import('./main');
  const { registerRootComponent } = require('expo') as { registerRootComponent: jest.Mock };
  main();
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  // The app runs on its own timers, as on a page: no act() around its updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  root.render(require('react').createElement(registerRootComponent.mock.calls[0][0]));
  const tab = await until(() => Array.from(page.querySelectorAll('[role="tab"]')).find((el) => el.textContent?.includes('Restaurants')));
  expect(tab).toBeTruthy();
  expect(page.textContent).not.toMatch(/could not start/);
  const origin = globalThis.location.origin;
  await until(() => seen.some((r) => r.url === `${origin}/api/v1/bookings`));
  expect(seen.some((r) => r.url === `${origin}/sandbox/analytics`)).toBe(true);
  root.unmount();
  page.remove();
}, 120_000);
