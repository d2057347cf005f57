import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { setupTestRegistry } from '../../testing/registry';
import { facebookLoginClient } from './index.native';
import { sandboxFacebookLogin } from './sandbox';

const mockSdk = {
  logIn: jest.fn(),
  accessToken: jest.fn(),
  authenticationToken: jest.fn(),
};
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: (...args: unknown[]) => mockSdk.logIn(...args) },
  AccessToken: { getCurrentAccessToken: () => mockSdk.accessToken() },
  AuthenticationToken: { getAuthenticationTokenIOS: () => mockSdk.authenticationToken() },
}));

const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

beforeEach(() => {
  setupTestRegistry();
  for (const fn of Object.values(mockSdk)) fn.mockReset();
  mockSdk.logIn.mockResolvedValue({ isCancelled: false });
});

it.each([
  ['an access token', { accessToken: 'EAAB-access' }, null, { status: 'success', accessToken: 'EAAB-access' }],
  [
    'a limited login (no access token)',
    null,
    { authenticationToken: JWT, nonce: 'n', graphDomain: 'facebook' },
    { status: 'success', accessToken: JWT },
  ],
  ['neither token', null, null, { status: 'failed' }],
])('a login that gives %s', async (_case, access, authentication, expected) => {
  mockSdk.accessToken.mockResolvedValue(access);
  mockSdk.authenticationToken.mockResolvedValue(authentication);
  expect(await facebookLoginClient().logIn()).toEqual(expected);
  expect(mockSdk.logIn).toHaveBeenCalledWith(['email', 'public_profile']);
});

it('a cancelled login reads no token; an SDK error is a failure', async () => {
  mockSdk.logIn.mockResolvedValueOnce({ isCancelled: true });
  expect(await facebookLoginClient().logIn()).toEqual({ status: 'cancelled' });
  expect(mockSdk.accessToken).not.toHaveBeenCalled();
  mockSdk.logIn.mockRejectedValueOnce(new Error('no network'));
  expect(await facebookLoginClient().logIn()).toEqual({ status: 'failed' });
});

it('a second login while one runs is told so', async () => {
  let finish: (value: unknown) => void = () => {};
  mockSdk.logIn.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
  mockSdk.accessToken.mockResolvedValue({ accessToken: 'EAAB-access' });
  const first = facebookLoginClient().logIn();
  expect(await facebookLoginClient().logIn()).toEqual({ status: 'inProgress' });
  finish({ isCancelled: false });
  expect(await first).toEqual({ status: 'success', accessToken: 'EAAB-access' });
});

it('the sandbox environment signs in through the sandbox provider', () => {
  locator.reset();
  locator.register(Environment, { sandbox: true } as Environment);
  expect(facebookLoginClient()).toBe(sandboxFacebookLogin);
});
