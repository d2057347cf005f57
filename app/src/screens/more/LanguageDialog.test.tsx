// The real text sets: only English is here at the start, the others are fetched when chosen.
jest.unmock('../../resources/localizations/Localized');

import { screen, waitFor } from '@testing-library/react-native';
import { LanguageChangedEvent } from '../../events/LanguageChangedEvent';
import { Localized } from '../../resources/localizations/Localized';
import { type LanguagePack, packLoaders } from '../../resources/localizations/languagePacks';
import { Language } from '../../state/Language';
import { LanguageStorage } from '../../storage/LanguageStorage';
import { renderScreen, setupScreens, tap } from '../home/screenTesting';
import { MoreScreen } from './MoreScreen';

/**
 * getAllByRole throws while there is no button, so a waitFor around this also waits for the first
 * rows to render.
 */
const rowNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

/**
 * Resolves once the dialog is found, so a caller can tap an option straight away.
 */
async function openLanguageDialog(rowName: string): Promise<void> {
  await tap(() => screen.getByRole('button', { name: rowName }));
  await screen.findByTestId('language-dialog');
}

describe('choosing a language whose texts are not here yet', () => {
  // The texts must be loaded before the first render reads them.
  beforeAll(() => Localized.prepare('en'));
  beforeEach(() => jest.useRealTimers());
  // packLoaders is shared by the tests here, so a stubbed loader has to be put back before the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  it('a failed fetch says so in the active language and keeps it; choosing again fetches afresh', async () => {
    // Only the first call rejects. After that the spy falls through to the real loader, which is
    // what lets the second choice below succeed.
    jest.spyOn(packLoaders, 'de').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    setupScreens();
    renderScreen(MoreScreen);
    let changes = 0;
    const sub = LanguageChangedEvent.register(() => changes++);
    await waitFor(() => expect(rowNames()).toEqual(['The app', 'Language', 'Connect']));
    changes = 0; // a replay of an earlier event
    await openLanguageDialog('Language');
    await tap(() => screen.getByRole('button', { name: 'Deutsch' }));
    // chooseLanguage closes the dialog first and registers the error for the next frame, hence a
    // find that waits. The message is English because the switch never happened.
    expect(await screen.findByText('The language could not be loaded. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByTestId('error-dialog')).toBeNull());
    expect(rowNames()).toEqual(['The app', 'Language', 'Connect']);
    // The event is posted only after switchTo has resolved, so a rejected fetch leaves the count
    // at 0.
    expect([Language.get.locale, Localized.current, changes, await LanguageStorage.load()]).toEqual(['en', 'en', 0, '']);

    // English is still active, so choosing German is again a real change and reaches the loader a
    // second time.
    await openLanguageDialog('Language');
    await tap(() => screen.getByRole('button', { name: 'Deutsch' }));
    expect(await screen.findByText('Die Sprache wurde geändert')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rowNames()).toEqual(['Die App', 'Sprache', 'Anmelden']));
    // A count of 1 covers both attempts: the failed one added nothing.
    expect([Localized.current, changes, await LanguageStorage.load()]).toEqual(['de', 1, 'de']);
    sub.cancel();
  });

  it('while the texts are on their way the dialog stays and nothing switches; then the whole screen is in French', async () => {
    let arrive: (pack: LanguagePack) => void = () => {};
    // The promise executor runs at once, so arrive already holds the real resolve here. The fetch
    // then stays pending until the test calls it.
    const load = jest.spyOn(packLoaders, 'fr').mockReturnValueOnce(new Promise<LanguagePack>((resolve) => (arrive = resolve)));
    // Imported directly, not through packLoaders, so the spy's call count stays at 0 until the
    // tap.
    const actual = (await import('../../resources/localizations/packs/fr')).pack;
    setupScreens();
    renderScreen(MoreScreen);
    await openLanguageDialog('Language');
    await tap(() => screen.getByRole('button', { name: 'Français' }));
    expect(await screen.findByTestId('language-loading')).toBeTruthy();
    // A second tap meanwhile asks for nothing more.
    await tap(() => screen.getByRole('button', { name: 'Deutsch' }));
    // The German tap stops at the pending check in choose: French was asked for once and the
    // language has not moved.
    expect([load.mock.calls.length, Language.get.locale, Localized.current]).toEqual([1, 'en', 'en']);
    expect(screen.getByTestId('language-dialog')).toBeTruthy();
    // The row lies beneath the open dialog, so the query also accepts elements hidden from
    // accessibility.
    expect(screen.getByTestId('more-language', { includeHiddenElements: true }).props.accessibilityLabel).toBe('Language');

    // Resolving the fetch lets switchTo finish; only then do the dialog close and the confirmation
    // follow.
    arrive(actual);
    expect(await screen.findByText('La langue a été modifiée')).toBeTruthy();
    await tap(() => screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(rowNames()).toEqual(["L'application", 'Langue', 'Se connecter']));
    expect(await LanguageStorage.load()).toBe('fr');
  });
});
