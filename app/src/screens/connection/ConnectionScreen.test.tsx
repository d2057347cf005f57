/*
 * Drives the connection screen from a small caller component through the real e-mail sign-in and
 * sign-up screens, with only the backend's answers stubbed. The caller records what the route
 * closes with, so the tests can check both the returned value and that the stack is back to a
 * single screen. The helpers wait for route transitions to settle before typing.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { renderScreen, setupScreens, stackSettled, tap } from '../home/screenTesting';
import { ConnectionScreen } from './ConnectionScreen';

const USER = JSON.stringify({ id: 7, provider: 'email', email: 'new@example.ch', firstName: 'Ada', lastName: 'Muster' });
/**
 * These travel as response headers beside the user's JSON, and the session is later expected to
 * hold token-7 as its access token.
 */
const TOKENS = { 'access-token': 'token-7', client: 'client-7', uid: 'new@example.ch' };

/**
 * Shared between the caller component and the tests, and emptied before each one. It stays empty
 * for as long as the pushed route is open.
 */
let results: unknown[] = [];

/** The caller: opens the connection screen and keeps what it closes with. */
function Caller() {
  // The push promise settles when the connection screen closes, so exactly one entry is added per
  // visit.
  return (
    <Pressable onPress={() => void Routes.push(ConnectionScreen.instance('Sign in to access your account')).then((r) => results.push(r))}>
      <Text>open</Text>
    </Pressable>
  );
}

const press = (name: string | RegExp) => tap(() => screen.getByText(name));
const pressId = (testID: string) => tap(() => screen.getByTestId(testID));

/** Types into a field once its screen has arrived (an arriving screen takes no input either). */
async function type(testID: string, text: string) {
  await stackSettled();
  const field = await screen.findByTestId(testID);
  await act(async () => fireEvent.changeText(field, text));
}

describe('ConnectionScreen', () => {
  beforeEach(() => {
    jest.useRealTimers();
    results = [];
  });

  it('the close control returns false to the caller', async () => {
    setupScreens();
    renderScreen(Caller);
    await press('open');
    expect(await screen.findByText('Sign in to access your account')).toBeTruthy();
    for (const label of [
      'Sign in with Facebook',
      'Sign in with Google',
      'Sign in with Apple',
      'Create an account with your email',
      'Sign in with your e-mail',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    await pressId('connection-close');
    await waitFor(() => expect(results).toEqual([false]));
    await waitFor(() => expect(Routes.get.currentStack()).toHaveLength(1));
  });

  it('an unknown address leads from the error line to the sign-up, whose success closes every screen and returns true', async () => {
    const { events } = setupScreens();
    // Answers depend on the path: the sign-in fails with 404 and the sign-up succeeds. Any other
    // request gets a 500, and the path list checked at the end would reveal it.
    const seen = stubFetch((req) => {
      const path = new URL(req.url).pathname;
      if (path === '/api/v1/auth/sign_in') return jsonResponse(404, '{"error":"accountNotFound"}');
      if (path === '/api/v1/auth/sign_up') return jsonResponse(201, USER, TOKENS);
      return jsonResponse(500, '{}');
    });
    renderScreen(Caller);
    await press('open');
    await press('Sign in with your e-mail');
    await type('sign-in-email', 'new@example.ch');
    await type('sign-in-password', 'Secret-123');
    await pressId('sign-in-submit');
    // The apostrophe is the typographic one, and a string query matches the full text, so the line
    // must be copied exactly.
    const line = 'Couldn’t find an account associated with this email. Please try again or click here to create an account';
    expect(await screen.findByText(line)).toBeTruthy();

    await press(line);
    expect(await screen.findByTestId('sign-up-email-screen')).toBeTruthy();
    await type('sign-up-first-name', 'Ada');
    await type('sign-up-last-name', 'Muster');
    await type('sign-up-email', 'new@example.ch');
    await type('sign-up-password', 'Secret-123');
    await type('sign-up-password-confirmation', 'Secret-123');
    // "Sign up" stays disabled until the terms are ticked.
    expect(screen.getByTestId('sign-up-submit').props.accessibilityState).toEqual({ disabled: true });
    await pressId('terms-checkbox');
    await pressId('sign-up-submit');

    // A single true shows that the success travelled from the sign-up through the screens beneath
    // it to the caller, without a second close.
    await waitFor(() => expect(results).toEqual([true]));
    await waitFor(() => expect(Routes.get.currentStack()).toHaveLength(1));
    expect(await screen.findByText('open')).toBeTruthy();
    const session = locator.get(Session);
    expect(session.isLoggedIn).toBe(true);
    expect(session.user?.firstName).toBe('Ada');
    expect(session.accessToken).toBe('token-7');
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual(['/api/v1/auth/sign_in', '/api/v1/auth/sign_up']);
    // The password confirmation and the ticked terms stay on the device: the body holds just these
    // four fields.
    expect(JSON.parse(seen[1]!.body!)).toEqual({ email: 'new@example.ch', password: 'Secret-123', firstName: 'Ada', lastName: 'Muster' });
    // The sign-up event is recorded even though the form was reached from the error line and not
    // from the connection screen's sign-up link.
    expect(events).toEqual(['signIn_emailPassword', 'signUp_emailPassword']);
  });

  it('e-mail sign-in: invalid fields send nothing; a wrong password shows the incorrect line', async () => {
    setupScreens();
    // No valid request succeeds in this test, so a recorded call can only lead to the
    // wrong-password line.
    const seen = stubFetch(() => jsonResponse(401, '{"error":"wrongPassword"}'));
    renderScreen(Caller);
    await press('open');
    await press('Sign in with your e-mail');
    await type('sign-in-email', 'guest@example');
    await type('sign-in-password', 'short 12');
    await pressId('sign-in-submit');
    expect(await screen.findByText('Invalid e-mail address')).toBeTruthy();
    expect(screen.getByText('Invalid password')).toBeTruthy();
    // Both fields failed validation, so the submit stopped before any request.
    expect(seen).toHaveLength(0);

    await type('sign-in-email', 'guest@example.ch');
    await type('sign-in-password', 'Wrong-pass');
    await pressId('sign-in-submit');
    expect(await screen.findByText('E-mail and/or password is incorrect')).toBeTruthy();
    // The count is one, not two, because the first submit never reached the backend.
    expect(seen).toHaveLength(1);
    // Not the tappable unknown-account line: a press opens nothing.
    await press('E-mail and/or password is incorrect');
    await stackSettled();
    expect(screen.queryByTestId('sign-up-email-screen')).toBeNull();
    // A failed sign-in leaves the caller's push pending, so nothing has been recorded yet.
    expect(results).toEqual([]);
  });
});
