/** The browser build's start-up fetches the chosen language's texts, and those only. */
import { jsonResponse, stubFetch } from '../testing/fetchStub';
import { startWebApp, tabNamed } from '../testing/webStartup';

// The real text sets, fetched on demand as in the browser.
jest.unmock('../resources/localizations/Localized');
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../screens/restaurants/RestaurantsScreen', () => ({ RestaurantsScreen: () => null }));
jest.mock('../screens/bookings/BookingsScreen', () => ({ BookingsScreen: () => null }));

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
  const { page, close } = startWebApp();
  const tab = await tabNamed(page, 'Reservierung');
  expect(tab).toBeTruthy();
  expect(page.textContent).not.toMatch(/could not start/);
  expect(fetched).toEqual(['de', 'de']);
  close();
}, 120_000);
