/** The browser build's start-up, from `main()` to the main screen, against a stubbed sandbox backend. */
import { jsonResponse, stubFetch } from '../testing/fetchStub';
import { startWebApp, tabNamed, until } from '../testing/webStartup';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
// The tab pages belong to their features; the start-up ends at the main screen's bar.
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

it('reaches the main screen in the sandbox environment at the page’s origin, reporting to its sinks', async () => {
  const seen = stubFetch(() => jsonResponse(200, '[]'));
  const { page, close } = startWebApp();
  const tab = await tabNamed(page, 'Restaurants');
  expect(tab).toBeTruthy();
  expect(page.textContent).not.toMatch(/could not start/);
  const origin = globalThis.location.origin;
  await until(() => seen.some((r) => r.url === `${origin}/api/v1/bookings`));
  expect(seen.some((r) => r.url === `${origin}/sandbox/analytics`)).toBe(true);
  close();
}, 120_000);
