/*
 * Tests the two states without their screens. Dialogs are replaced by mocks that record their
 * calls in mockDialogs, and stubFetch returns the list of requests it saw, which shows whether
 * anything was sent. withFields stands in for the text fields, so that form.validate() has rules
 * to run. Callbacks handed to a dialog are run by hand from the recorded call.
 */
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Analytics } from '../../state/Analytics';
import { jsonResponse, stubFetch } from '../../testing/fetchStub';
import { setupTestRegistry } from '../../testing/registry';
import { DeleteAccountState } from './DeleteAccountState';
import { ModifyPasswordState } from './ModifyPasswordState';

/**
 * The name must begin with "mock": Jest lifts jest.mock calls above the imports and refuses
 * factories that use other outside variables.
 */
const mockDialogs = { updatePasswordFailed: jest.fn(), generic: jest.fn(), passwordUpdated: jest.fn(), tooMany: jest.fn() };
jest.mock('../../dialogs/LoadingDialog', () => ({ LoadingDialog: { loading: () => ({ close: () => {} }) } }));
// The arrow functions put off reading mockDialogs until a dialog opens. The factory itself runs
// during the imports, before that constant has a value.
jest.mock('../../dialogs/ErrorDialog', () => ({
  ErrorDialog: {
    updatePasswordFailed: (d: () => void) => mockDialogs.updatePasswordFailed(d),
    generic: () => mockDialogs.generic(),
    tooManyAttempts: (seconds?: number) => mockDialogs.tooMany(seconds),
  },
}));
jest.mock('../../dialogs/SuccessDialog', () => ({ SuccessDialog: { passwordUpdated: (d: () => void) => mockDialogs.passwordUpdated(d) } }));

/** The two fields as the screen registers them with the form: each keeps the message it last showed. */
function withFields(state: ModifyPasswordState) {
  const shown = { current: '', next: '' };
  state.form.register({
    validate: () => !(shown.current = ModifyPasswordState.validators.currentPassword(state.currentPassword.text) ?? ''),
  });
  // The assignment stores the message and the negation turns it into the verdict: "Short-1" stores
  // the rule's text and gives false, a valid password stores an empty string and gives true.
  state.form.register({ validate: () => !(shown.next = ModifyPasswordState.validators.newPassword(state.newPassword.text) ?? '') });
  return shown;
}

describe('ModifyPasswordState', () => {
  beforeEach(() => {
    setupTestRegistry();
    // save reports a success through Analytics, so a silent one is registered.
    locator.register(Analytics, new Analytics({ logEvent: async () => {}, setUserProperty: async () => {} }));
    // Forgets the recorded calls, so mock.calls[0] is the running test's own first call.
    Object.values(mockDialogs).forEach((m) => m.mockReset());
  });

  // Each case breaks one rule and keeps the other field valid, which also shows that the valid
  // field stays unmarked. "Current 1" has nine characters, so the blank alone makes it fail.
  it.each([
    [
      'a seven-character new password',
      'Current-1',
      'Short-1',
      { current: '', next: 'Password must be at least 8 characters, with no spaces' },
    ],
    ['a current password with a blank', 'Current 1', 'New-password-1', { current: 'Invalid current password', next: '' }],
  ])('%s fails its rule and sends nothing', async (_name, current, next, messages) => {
    const seen = stubFetch(() => jsonResponse(204, ''));
    const state = new ModifyPasswordState();
    const shown = withFields(state);
    state.currentPassword.text = current;
    state.newPassword.text = next;
    await state.save(jest.fn());
    expect(shown).toEqual(messages);
    // The stub would have answered 204, so the empty list proves that save stopped before the
    // request.
    expect(seen).toHaveLength(0);
  });

  it('equal valid passwords are refused locally', async () => {
    const seen = stubFetch(() => jsonResponse(204, ''));
    const state = new ModifyPasswordState();
    withFields(state);
    // Eleven characters without a blank pass both rules, so the refusal can only come from the
    // comparison.
    state.currentPassword.text = state.newPassword.text = 'Same-pass-1';
    await state.save(jest.fn());
    expect(state.errorText).toBe('The new password cannot be the same as the old one');
    expect(seen).toHaveLength(0);
  });

  it('a refused current password (422): the dialog, then the field is emptied and marked', async () => {
    const seen = stubFetch(() => jsonResponse(422, '{"error":"wrongCurrentPassword"}'));
    const state = new ModifyPasswordState();
    const shown = withFields(state);
    // Planted to show that a save which gets past the local checks clears the old message, even
    // when the backend then refuses.
    state.errorText = 'left from before';
    state.currentPassword.text = 'Wrong-pass-1';
    state.newPassword.text = 'New-pass-12';
    await state.save(jest.fn());
    // The new password is sent under the key "password".
    expect(JSON.parse(seen[0]!.body!)).toEqual({ currentPassword: 'Wrong-pass-1', password: 'New-pass-12' });
    expect(state.errorText).toBe('');
    expect(mockDialogs.updatePasswordFailed).toHaveBeenCalledTimes(1);
    // The refused text is well-formed, so the field stays unmarked until the dialog's callback has
    // emptied it and validated again.
    expect(shown.current).toBe('');
    mockDialogs.updatePasswordFailed.mock.calls[0][0]();
    expect(state.currentPassword.text).toBe('');
    expect(shown.current).toBe('Invalid current password');
    expect(mockDialogs.generic).not.toHaveBeenCalled();
  });

  it('other failures show the generic error, too many tries the wait; success the success dialog', async () => {
    stubFetch(() => jsonResponse(500, '{}'));
    const state = new ModifyPasswordState();
    withFields(state);
    state.currentPassword.text = 'Current-1';
    state.newPassword.text = 'New-pass-12';
    // One state serves all three saves. A failure keeps the typed texts, so each save passes the
    // local checks and only the stubbed answer differs.
    await state.save(jest.fn());
    expect(mockDialogs.generic).toHaveBeenCalledTimes(1);
    // Too many guesses: the wait, not the refused-password marking.
    stubFetch(() => jsonResponse(429, '{}', { 'retry-after': '12' }));
    await state.save(jest.fn());
    // The header's text "12" reaches the dialog as the number 12.
    expect(mockDialogs.tooMany).toHaveBeenCalledWith(12);
    expect(mockDialogs.updatePasswordFailed).not.toHaveBeenCalled();
    stubFetch(() => jsonResponse(204, ''));
    const leave = jest.fn();
    await state.save(leave);
    // The first two saves failed, so the first recorded success belongs to this one and carries
    // its leave.
    mockDialogs.passwordUpdated.mock.calls[0][0]();
    expect(leave).toHaveBeenCalled();
  });
});

describe('DeleteAccountState', () => {
  // The near misses cover the exact match: other case, a blank before or after, and the word of
  // another language.
  it.each([
    ['en', 'delete', false],
    ['en', 'Delete', true],
    ['en', 'Delete ', false],
    ['en', 'Löschen', false],
    ['de', 'Löschen', true],
    ['de', 'löschen', false],
    ['de', 'Delete', false],
    ['fr', 'Supprimer', true],
    ['fr', ' Supprimer', false],
  ])('%s: "%s" confirms: %s', (language, text, confirmed) => {
    setupTestRegistry({ language });
    const state = new DeleteAccountState();
    // In English this first sets confirmed to true, so a case expecting false shows that a later
    // edit takes the confirmation back.
    state.onChanged('Delete');
    state.onChanged(text);
    expect(state.confirmed).toBe(confirmed);
  });

  it('the instruction is built around the word in each language', () => {
    // Switches the language before building both texts. The German ones need the separate end
    // piece, as "ein" follows the word; the English and French ones stop at the closing quote.
    const instruction = (language: string) => {
      Localized.load(language);
      return [DeleteAccountState.instruction(), DeleteAccountState.fieldText()];
    };
    expect(instruction('en')).toEqual(['To delete your account, type-in "Delete"', 'Type "Delete"']);
    expect(instruction('de')).toEqual(['Um Ihr Konto zu löschen, geben Sie "Löschen" ein', 'Tippe "Löschen" ein']);
    expect(instruction('fr')).toEqual(['Afin de supprimer votre compte veuillez taper "Supprimer"', 'Taper "Supprimer"']);
  });
});
