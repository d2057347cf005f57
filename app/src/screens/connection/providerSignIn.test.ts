/*
 * Tests the Google and Apple sign-in flows from the provider's answer to the session, with the
 * native modules and dialogs mocked and the backend replaced by a fetch stub. Mocks and stub write
 * to one shared log, so a test can check not only what happened but in which order. Each test
 * calls setup first, which empties that log and fixes the status for each backend path, and then
 * sets the provider's answer.
 */
import { locator } from '../../resources/locator';
import { Analytics } from '../../state/Analytics';
import { Session } from '../../state/Session';
import { jsonResponse, SeenRequest, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { signInWithApple, signInWithGoogle } from './providerSignIn';

/**
 * Jest hoists the mock factories above these declarations and lets them refer to outside variables
 * only if the name starts with mock. The factories touch them inside functions, which run after
 * the variables are initialised.
 */
const mockLog: string[] = [];
const mockGoogle = { signIn: jest.fn(), signOut: jest.fn() };
const mockApple = { signInAsync: jest.fn(), isAvailableAsync: jest.fn() };
let mockAcceptTerms = true;

// Closing is logged but opening is not, so each backend call should be followed by one 'loading
// closed'.
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: () => ({ close: () => mockLog.push('loading closed') }) } }));
jest.mock('../../dialogs/ErrorDialog', () => ({ ErrorDialog: { generic: () => mockLog.push('generic error') } }));
jest.mock('../../dialogs/SignUpTermsDialog', () => ({
  SignUpTermsDialog: { show: async () => (mockLog.push('terms dialog'), mockAcceptTerms) },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: () => {},
    hasPlayServices: async () => true,
    signIn: () => mockGoogle.signIn(),
    signOut: () => mockGoogle.signOut(),
  },
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
  // No rejection is recognised as one of the library's own coded errors, so a rejected signIn
  // stands for a real failure and not a cancellation.
  isErrorWithCode: () => false,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: () => mockApple.isAvailableAsync(),
  signInAsync: () => mockApple.signInAsync(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const USER = JSON.stringify({ id: 9, provider: 'google', email: 'g@example.ch', firstName: 'G' });
const TOKENS = { 'access-token': 'a', client: 'c', uid: 'google-sub' };

/**
 * Takes a status for each backend path and returns the list of requests seen, which fills up as
 * the test runs.
 */
function setup(answers: Record<string, number>): SeenRequest[] {
  setupTestRegistry();
  locator.register(Analytics, new Analytics({ logEvent: async () => {}, setUserProperty: async () => {} }));
  // Emptied in place because the mock factories and the fetch stub all hold this same array.
  mockLog.length = 0;
  mockAcceptTerms = true;
  mockGoogle.signIn.mockReset();
  // mockReset also drops the implementation, so the logging one is set again for each test.
  mockGoogle.signOut.mockReset().mockImplementation(async () => void mockLog.push('google signed out'));
  return stubFetch((req) => {
    const path = new URL(req.url).pathname;
    mockLog.push(path);
    // A path the test did not list answers 500, so a call that was not planned for shows up as a
    // failure.
    const status = answers[path] ?? 500;
    // Statuses below 300 carry the user and the token headers; others carry an empty object and no
    // tokens, so they cannot log anyone in.
    return jsonResponse(status, status < 300 ? USER : '{}', status < 300 ? TOKENS : {});
  });
}

describe('Google sign-in', () => {
  it('cancelled in the account picker: no dialog, no backend call', async () => {
    const seen = setup({});
    mockGoogle.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    expect(await signInWithGoogle()).toBe(false);
    // Checked apart from the log to show that cancelling ends before any request.
    expect(seen).toHaveLength(0);
    expect(mockLog).toEqual([]);
  });

  it('a provider error shows the generic dialog', async () => {
    setup({});
    mockGoogle.signIn.mockRejectedValue(new Error('DEVELOPER_ERROR'));
    expect(await signInWithGoogle()).toBe(false);
    expect(mockLog).toEqual(['generic error']);
  });

  it('an unknown account (404): Google is signed out first, the terms are accepted, and the same token signs up', async () => {
    const seen = setup({ '/api/v1/auth/google/sign_in': 404, '/api/v1/auth/google/sign_up': 201 });
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-token-1' } });
    expect(await signInWithGoogle()).toBe(true);
    expect(mockLog).toEqual([
      'google signed out',
      '/api/v1/auth/google/sign_in',
      'loading closed',
      'terms dialog',
      '/api/v1/auth/google/sign_up',
      'loading closed',
    ]);
    // Both requests carry the token from a single pick of the account, so the guest is not asked
    // twice.
    expect(seen.map((r) => JSON.parse(r.body!))).toEqual([{ token: 'id-token-1' }, { token: 'id-token-1' }]);
    expect(locator.get(Session).isLoggedIn).toBe(true);
  });

  it('declined terms or a failed sign-up leave the guest signed out', async () => {
    setup({ '/api/v1/auth/google/sign_in': 404 });
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-token-1' } });
    // The first run stops at the terms. The second accepts them, but setup lists no status for the
    // sign-up path, so that call gets 500 and ends in the generic dialog.
    mockAcceptTerms = false;
    expect(await signInWithGoogle()).toBe(false);
    expect(mockLog).not.toContain('/api/v1/auth/google/sign_up');
    mockAcceptTerms = true;
    mockLog.length = 0;
    expect(await signInWithGoogle()).toBe(false);
    // Only the last two entries matter here: the loading dialog must be closed before the error is
    // shown.
    expect(mockLog.slice(-2)).toEqual(['loading closed', 'generic error']);
    expect(locator.get(Session).isLoggedIn).toBe(false);
  });

  it('any other refusal shows the generic dialog without the terms', async () => {
    setup({ '/api/v1/auth/google/sign_in': 401 });
    mockGoogle.signIn.mockResolvedValue({ type: 'success', data: { idToken: 'id-token-1' } });
    expect(await signInWithGoogle()).toBe(false);
    expect(mockLog.slice(-2)).toEqual(['loading closed', 'generic error']);
  });
});

describe('native Sign in with Apple', () => {
  it('a credential without a name sends null names; the token goes as its text', async () => {
    const seen = setup({ '/api/v1/auth/apple/sign_in': 200 });
    // Availability keeps the flow on the native call; otherwise it would push the Apple sign-in
    // screen.
    mockApple.isAvailableAsync.mockResolvedValue(true);
    mockApple.signInAsync.mockResolvedValue({ identityToken: 'eyJ.apple.token', fullName: { givenName: null, familyName: null } });
    expect(await signInWithApple()).toBe(true);
    // Compares the raw text rather than parsed JSON, which pins the nulls as present: a name left
    // undefined would be dropped by JSON.stringify.
    expect(seen[0]!.body).toBe('{"token":"eyJ.apple.token","firstName":null,"lastName":null}');
  });

  it('a given name is sent; cancelling shows nothing; an error status shows the generic dialog', async () => {
    const seen = setup({ '/api/v1/auth/apple/sign_in': 200 });
    mockApple.isAvailableAsync.mockResolvedValue(true);
    mockApple.signInAsync.mockResolvedValue({ identityToken: 't', fullName: { givenName: 'Ada', familyName: null } });
    await signInWithApple();
    expect(JSON.parse(seen[0]!.body!)).toEqual({ token: 't', firstName: 'Ada', lastName: null });

    // Clears the entries of the successful sign-in above, so the empty log below speaks for the
    // cancellation alone.
    mockLog.length = 0;
    // The two rejections differ in their code: ERR_REQUEST_CANCELED must end silently, while
    // ERR_REQUEST_FAILED must log exactly one generic error.
    mockApple.signInAsync.mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    expect(await signInWithApple()).toBe(false);
    expect(mockLog).toEqual([]);
    mockApple.signInAsync.mockRejectedValue(Object.assign(new Error('failed'), { code: 'ERR_REQUEST_FAILED' }));
    expect(await signInWithApple()).toBe(false);
    expect(mockLog).toEqual(['generic error']);
  });
});
