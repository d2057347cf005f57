import { screen, waitFor } from '@testing-library/react-native';
import { Routes } from '../../routes/Routes';
import { statusBar } from '../../platform/statusBar';
import { SplashStorage } from '../../storage/SplashStorage';
import { MainScreen, registerMainScreen } from '../home/MainScreen';
import { mainScreenHooks } from '../home/mainScreenHooks';
import { renderScreen, setupScreens } from '../home/screenTesting';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { SplashScreen } from './SplashScreen';

const mockTabBuilt = jest.fn();
// The Restaurants tab stands in as a page that notes when it is built and sets its status bar.
jest.mock('../restaurants/RestaurantsScreen', () => {
  const React = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const { LightStatusBar } = jest.requireActual('../../packages/ui-support/statusBars');
  return {
    RestaurantsScreen: () => {
      React.useEffect(() => mockTabBuilt(), []);
      return (
        <LightStatusBar>
          <Text>restaurant tiles</Text>
        </LightStatusBar>
      );
    },
  };
});
jest.mock('../home/mainScreenHooks', () => ({ mainScreenHooks: { openRestaurant: jest.fn() } }));
jest.mock('../../platform/links', () => ({
  incomingLinks: { initialUrl: async () => 'https://comenso.test/open?restaurantId=12&tableNumber=5', subscribe: () => () => {} },
  appLinkHost: () => 'comenso.test',
}));
const mockBackHandlers: (() => boolean)[] = [];
jest.mock('../../platform/backAction', () => ({
  onSystemBack: (handler: () => boolean) => {
    mockBackHandlers.push(handler);
    return () => mockBackHandlers.splice(mockBackHandlers.indexOf(handler), 1);
  },
  leaveApp: jest.fn(),
}));
jest.mock('../../platform/statusBar', () => ({ statusBar: { setContent: jest.fn(), setTransparent: jest.fn() } }));

const stackScreens = () =>
  Routes.get.currentStack().map((r) => (r.screen === MainScreen ? 'main' : r.screen === SplashScreen ? 'splash' : '?'));

it('builds the main screen under the splash during its second, then shows that same screen and opens the linked restaurant', async () => {
  jest.useRealTimers();
  setupScreens();
  const seen = stubFetch(() => jsonResponse(200, '[]'));
  registerMainScreen();
  const open = mainScreenHooks.openRestaurant as jest.Mock;
  const bar = statusBar.setContent as jest.Mock;
  renderScreen(SplashScreen);

  // The tab is built while the splash is still the whole stack; nothing opens over the splash and
  // the hidden page leaves the splash's status bar alone.
  await waitFor(() => expect(mockTabBuilt).toHaveBeenCalledTimes(1));
  // Its first frame has passed once it asked for the bookings marker.
  await waitFor(() => expect(seen.some((r) => new URL(r.url).pathname === '/api/v1/bookings')).toBe(true));
  expect(stackScreens()).toEqual(['splash']);
  expect(screen.getByTestId('splash')).toBeTruthy();
  expect(open).not.toHaveBeenCalled();
  expect(bar).not.toHaveBeenCalled();
  // Back during the wait closes the app; it does not uncover the main screen built below.
  expect(mockBackHandlers.at(-1)?.()).toBe(true);
  expect(jest.requireMock<{ leaveApp: jest.Mock }>('../../platform/backAction').leaveApp).toHaveBeenCalledTimes(1);
  expect(stackScreens()).toEqual(['splash']);

  await waitFor(() => expect(stackScreens()).toEqual(['main']), { timeout: 5000 });
  await waitFor(() => expect(open.mock.calls).toEqual([[12, 5, false]]));
  expect(bar).toHaveBeenLastCalledWith('dark');
  // The screen shown is the one built under the splash, not a second one.
  expect(mockTabBuilt).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByTestId('splash')).toBeNull());
  expect(screen.getByText('restaurant tiles')).toBeTruthy();
  expect(await SplashStorage.load()).toBe(1);
});
