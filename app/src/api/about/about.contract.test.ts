/*
 * Fetches four about pages from a running sandbox backend and checks both directions: the request
 * as the backend recorded it, then the HTML that came back. The language is set before each call.
 */
import { useSandbox } from '../../testing/contract/harness';
import { GetDisclaimer } from './GetDisclaimer';
import { GetHelp } from './GetHelp';
import { GetPrivacy } from './GetPrivacy';
import { GetTermsAndConditions } from './GetTermsAndConditions';

const sandbox = useSandbox('2021-05-03T08:00:00Z');

describe('about pages against the sandbox backend', () => {
  it.each([
    ['tac', () => new GetTermsAndConditions().call()],
    ['privacy', () => new GetPrivacy().call()],
    ['disclaimer', () => new GetDisclaimer().call()],
    ['help', () => new GetHelp().call()],
  ])('/api/v1/about/%s comes as HTML text in the loaded language', async (route, call) => {
    sandbox.reset('fr');
    // Leaves the recorder empty, so that the single request expected below is the one made by this
    // call.
    await sandbox.backend.clearRequests();
    const result = await call();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', `/api/v1/about/${route}`]);
    expect(request.headers).toMatchObject({ tenant: 'comenso', 'accept-language': 'fr' });
    expect(request.headers).not.toHaveProperty('content-type');
    expect(result.success).toBe(true);
    expect(result.data).toMatch(/<[a-z]+[^>]*>/);

    // The route stays the same and the language changes, so differing texts show that the page
    // follows it.
    sandbox.reset('de');
    const german = await call();
    expect(german.data).not.toBe(result.data);
  });
});
