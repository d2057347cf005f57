/*
 * Mounts the about list with a stubbed fetch and drives it the way a guest would. The table test
 * follows a row press through to its analytics event, its request and the header of the page that
 * opens. The other two tests cover what happens on that page: a link handed to the launcher, and a
 * failed answer that leaves the spinner up until Back is pressed.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Routes } from '../../routes/Routes';
import { UrlLauncher } from '../../services/UrlLauncher';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { nextFrame, renderScreen, setupScreens, tap } from '../home/screenTesting';
import { AboutScreen } from './AboutScreen';

/**
 * The page requests yield a string of markup, so the stub answers with an HTML content type
 * instead of using jsonResponse.
 */
const html = (body: string) => new Response(body, { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' } });

describe('about pages', () => {
  beforeEach(() => jest.useRealTimers());

  // The French and German rows share one event and one route: the language changes the label and
  // the request header, never the path.
  it.each([
    ['en', 'Terms and Conditions', 'screen_about_tac', '/api/v1/about/tac'],
    ['en', 'Privacy Policy', 'screen_about_privacy', '/api/v1/about/privacy'],
    ['en', 'Disclaimer', 'screen_about_disclaimer', '/api/v1/about/disclaimer'],
    ['fr', 'FAQ', 'screen_about_help', '/api/v1/about/help'],
    ['de', 'Hilfe', 'screen_about_help', '/api/v1/about/help'],
  ])('in %s the row "%s" logs %s, asks %s and titles its page with the row text', async (language, row, event, route) => {
    const { events } = setupScreens({ language });
    const seen = stubFetch(() => html('<p>Page <a href="https://quorvane.example/more">more</a></p>'));
    renderScreen(AboutScreen);
    await tap(() => screen.getByRole('button', { name: row }));
    expect(await screen.findByText(/Page/)).toBeTruthy();
    expect(events).toEqual([event]);
    expect(seen.map((r) => new URL(r.url).pathname)).toEqual([route]);
    // The path is the same in every language, so this header is what tells the server which
    // translation to send.
    expect(seen[0]!.headers['Accept-Language']).toBe(language);
    expect(screen.getByRole('header', { name: row })).toBeTruthy();
  });

  it('a link on a page opens outside the app and the page stays', async () => {
    setupScreens();
    stubFetch(() => html('<p>Read <a href="https://quorvane.example/tac.pdf">the full text</a></p>'));
    // The spy replaces the real launcher, so the test can read the address without leaving the
    // app.
    const open = jest.spyOn(UrlLauncher, 'open').mockResolvedValue(true);
    renderScreen(AboutScreen);
    await tap(() => screen.getByRole('button', { name: 'Terms and Conditions' }));
    await tap(() => screen.getByRole('link', { name: 'the full text' }));
    expect(open).toHaveBeenCalledWith('https://quorvane.example/tac.pdf');
    expect(screen.getByTestId('AboutDetailsScreen')).toBeTruthy();
  });

  it('a failed page keeps the spinner, is not asked again, and back returns to the list', async () => {
    setupScreens();
    const seen = stubFetch(() => jsonResponse(500, 'down'));
    renderScreen(AboutScreen);
    await tap(() => screen.getByRole('button', { name: 'Disclaimer' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // The failed answer is handled in promise jobs, all of which have run by the next frame.
    await nextFrame();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('html-page')).toBeNull();
    // Checked again after the extra frame, so a retry started by the failure handling would show
    // up as a second request.
    expect(seen).toHaveLength(1);
    await tap(() => screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(Routes.get.currentStack().map((r) => r.screen)).toEqual([AboutScreen]));
  });
});
