/*
 * Runs the account calls against a real sandbox backend: e-mail sign-up and sign-in, the three
 * providers, and profile changes. Most tests make one call, compare the request the backend
 * recorded, then check the result. The recorder and the session are shared by the tests, so both
 * are reset before each one, and the recorder is cleared again after any setup that sends requests
 * of its own. Recorded passwords and tokens are masked, so expected bodies are built with the same
 * masks.
 */
import { GetProfile } from '../profile/GetProfile';
import { AppleCredential } from '../../models/auth/AppleCredential';
import { useSandbox } from '../../testing/contract/harness';
import { RECORDED_PASSWORD, recordedSecret } from '../../testing/contract/sandboxBackend';
import { DeleteProfile } from '../profile/DeleteProfile';
import { UpdatePassword } from '../profile/UpdatePassword';
import { UpdateProfile } from '../profile/UpdateProfile';
import { PasswordReset } from './PasswordReset';
import { SignInApple } from './SignInApple';
import { SignInEmail } from './SignInEmail';
import { SignInFacebook } from './SignInFacebook';
import { SignInGoogle } from './SignInGoogle';
import { SignUpApple } from './SignUpApple';
import { SignUpEmail } from './SignUpEmail';
import { SignUpFacebook } from './SignUpFacebook';
import { SignUpGoogle } from './SignUpGoogle';

const sandbox = useSandbox('2021-05-03T08:00:00Z');

beforeEach(async () => {
  sandbox.reset();
  await sandbox.backend.clearRequests();
});

/** A token of the sandbox provider, as its sign-in page would hand it to the app. */
async function providerToken(provider: 'google' | 'apple' | 'facebook', email: string): Promise<string> {
  // Plain fetch keeps this setup request apart from the endpoint classes under test. It still
  // reaches the same backend, so callers clear the recorder afterwards.
  const res = await fetch(`${sandbox.backend.url}/sandbox/providers/${provider}/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, firstName: 'Pro', lastName: 'Vider' }),
  });
  return ((await res.json()) as { token: string }).token;
}

describe('e-mail accounts', () => {
  it('sign-up sends its keys in order and hands back the user with its tokens', async () => {
    // The timestamp gives an address not used before; a repeated one would be refused, as the
    // second sign-up below shows.
    const email = `new.${Date.now()}@contract.test`;
    const result = await new SignUpEmail().call(email, 'secret-pass-1', 'Léa', 'Martin');
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['POST', '/api/v1/auth/sign_up']);
    // The recorder never shows passwords.
    expect(request.body).toBe(`{"email":"${email}","password":"${RECORDED_PASSWORD}","firstName":"Léa","lastName":"Martin"}`);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      tenant: 'comenso',
      'accept-language': 'en',
    });
    // A sign-up is made without a session, so it must carry no token, while the answer must bring
    // the first one.
    expect(request.headers).not.toHaveProperty('access-token');
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ email, firstName: 'Léa', lastName: 'Martin', provider: 'email' });
    expect(result.headers['access-token']).toBeTruthy();
    expect(result.headers['uid']).toBeTruthy();

    // The same address a second time must fail rather than return the existing account.
    const again = await new SignUpEmail().call(email, 'secret-pass-1', 'Léa', 'Martin');
    expect(again.success).toBe(false);
  });

  it('sign-in: success, a wrong password, and 404 for an unknown address', async () => {
    const { email, password } = await sandbox.signUp('Signin');
    // The helper's sign-up was recorded too; without this, the single-request check would find
    // more than the sign-in.
    await sandbox.backend.clearRequests();
    const ok = await new SignInEmail().call(email, password);
    const request = await sandbox.onlyRequest();
    expect([request.path, request.body]).toEqual(['/api/v1/auth/sign_in', JSON.stringify({ email, password: RECORDED_PASSWORD })]);
    expect([ok.success, ok.data?.email]).toEqual([true, email]);
    expect((await new SignInEmail().call(email, 'wrong-pass-1')).success).toBe(false);
    // The password is a valid one, so the 404 can come only from the address.
    const unknown = await new SignInEmail().call('nobody@contract.test', password);
    expect([unknown.success, unknown.statusNotFound]).toEqual([false, true]);
  });

  it('password reset sends the address only and succeeds without a value', async () => {
    const result = await new PasswordReset().call('nobody@contract.test');
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual(['POST', '/api/v1/auth/password', '{"email":"nobody@contract.test"}']);
    // The address has no account here, yet the call succeeds: the answer does not tell whether an
    // account exists.
    expect([result.success, result.data]).toEqual([true, undefined]);
  });
});

describe('provider accounts', () => {
  it.each([
    ['google', (t: string) => new SignInGoogle().call(t), (t: string) => new SignUpGoogle().call(t)],
    ['facebook', (t: string) => new SignInFacebook().call(t), (t: string) => new SignUpFacebook().call(t)],
  ] as const)('%s: an unknown account is 404, signing up with the same token creates it', async (provider, signIn, signUp) => {
    // One token serves all the calls of this test, so the outcome changes only because the account
    // has been created in between.
    const token = await providerToken(provider, `${provider}.${Date.now()}@contract.test`);
    await sandbox.backend.clearRequests();
    const first = await signIn(token);
    const request = await sandbox.onlyRequest();
    expect([request.path, request.body]).toEqual([`/api/v1/auth/${provider}/sign_in`, JSON.stringify({ token: recordedSecret(token) })]);
    expect(first.statusNotFound).toBe(true);

    await sandbox.backend.clearRequests();
    const created = await signUp(token);
    expect((await sandbox.onlyRequest()).path).toBe(`/api/v1/auth/${provider}/sign_up`);
    expect([created.success, created.data?.provider]).toEqual([true, provider]);
    // The token that got a 404 before sign-up now signs in.
    expect((await signIn(token)).success).toBe(true);
  });

  it('apple: the token as text and absent names as null', async () => {
    const token = await providerToken('apple', `apple.${Date.now()}@contract.test`);
    // The credential holds its token as bytes, one for each character: "A" becomes 65. This round
    // trip works for ASCII text; a character code above 255 would lose its high bits.
    const credential = new AppleCredential(Uint8Array.from(token, (c) => c.charCodeAt(0)));
    await sandbox.backend.clearRequests();
    expect((await new SignInApple().call(credential)).statusNotFound).toBe(true);
    expect((await sandbox.onlyRequest()).body).toBe(JSON.stringify({ token: recordedSecret(token), firstName: null, lastName: null }));
    // The same identity token is reused with both names given, which covers the other branch of
    // the null fallback.
    const created = await new SignUpApple().call(new AppleCredential(credential.identityToken, 'Noah', 'Keller'));
    expect(created.success).toBe(true);
    expect(created.data?.provider).toBe('apple');
  });
});

describe('profile', () => {
  it('an update sends only the given keys, in the profile order, and renews the tokens', async () => {
    await sandbox.signUp('Profile');
    // Taken before the update, because the request must carry the token of that moment and the
    // answer brings a new one.
    const before = sandbox.session.accessToken;
    await sandbox.backend.clearRequests();
    // The keys are given out of order on purpose: birthdate comes first here but last in the
    // expected body, so the endpoint must set the order itself.
    const result = await new UpdateProfile().call({
      birthdate: '1990-12-24',
      phone: '+41791234567',
      firstName: 'Anna',
      lastName: 'Müller',
    });
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['PATCH', '/api/v1/profile']);
    expect(request.body).toBe('{"firstName":"Anna","lastName":"Müller","phone":"+41791234567","birthdate":"1990-12-24"}');
    expect(request.headers['access-token']).toBe(recordedSecret(before));
    expect(result.data).toMatchObject({ firstName: 'Anna', lastName: 'Müller', phone: '+41791234567', birthdate: '1990-12-24' });
    expect(result.headers['access-token']).toBeTruthy();
    // The session takes over the renewed tokens before the next secured call, which reads the
    // profile back to show that the change was stored.
    await sandbox.session.updateAuthentication(result);
    expect((await new GetProfile().call()).data?.birthdate).toBe('1990-12-24');
  });

  it('a password change: 422 for a wrong current password, success otherwise', async () => {
    const { email, password } = await sandbox.signUp('Password');
    await sandbox.backend.clearRequests();
    // The wrong attempt comes first, while the original password is still valid; the successful
    // change after it shows that the failure altered nothing.
    const wrong = await new UpdatePassword().call('not-the-one-1', 'another-pass-2');
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'PATCH',
      '/api/v1/profile/password',
      `{"currentPassword":"${RECORDED_PASSWORD}","password":"${RECORDED_PASSWORD}"}`,
    ]);
    expect([wrong.success, wrong.status]).toEqual([false, 422]);
    expect((await new UpdatePassword().call(password, 'another-pass-2')).success).toBe(true);
    // Signing in with the new password proves the change took effect, beyond the success status.
    expect((await new SignInEmail().call(email, 'another-pass-2')).success).toBe(true);
  });

  it('deleting the account ends it', async () => {
    const { email, password } = await sandbox.signUp('Delete');
    await sandbox.backend.clearRequests();
    const result = await new DeleteProfile().call();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['DELETE', '/api/v1/profile']);
    expect(result.success).toBe(true);
    // Correct credentials now get a 404, the answer for an unknown address, so the account itself
    // is gone and not merely signed out.
    expect((await new SignInEmail().call(email, password)).statusNotFound).toBe(true);
  });
});
