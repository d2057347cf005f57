/*
 * Checks the checkout's payment flow against fake steps that record calls instead of opening
 * dialogs or reaching a backend. Each test scripts the answers, verdicts, tokens or authorisation
 * results, runs confirm() on a real CheckoutState, then compares the recorded log. The order of
 * the events matters as much as their content, because the paying dialog has to be gone before an
 * outcome is shown. Timing tests hold a promise open to catch the flow in the middle of a step.
 */
import { PaymentMeans } from '../../api/payments/PayBill';
import { BillPayment } from '../../models/bill/BillPayment';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { WalletProvider } from '../../services/wallets/WalletProvider';
import { CheckoutState, CheckoutSteps, CheckoutValues, methodName, PayOutcome } from './CheckoutState';
import { LostAnswerVerdict } from './lostAnswer';

/**
 * The fake authorizationAllowed accepts only addresses that start with this.
 */
const BASE = 'https://backend.test';
const restaurant = new Restaurant({ id: 4, name: 'Le Léman Bleu', currency: 'CHF' });
const card = new PaymentMethod({ id: 55, number: '4242 xxxx xxxx 4242', provider: 'datatrans' });
/**
 * The tip is 5% of the amount, 45.35 * 0.05 = 2.2675, with more decimals than a currency shows, so
 * rounding on the way would be noticed. Passing card: undefined does remove the card, because the
 * spread copies undefined keys too.
 */
const values = (over: Partial<CheckoutValues> = {}): CheckoutValues => ({
  restaurant,
  billId: 901,
  tip: 2.2675,
  amount: 45.35,
  tableNumber: 7,
  card,
  ...over,
});

/**
 * What one fake run leaves behind. The events hold the order across steps, the other lists hold
 * the arguments of their step; a wallet sheet and a payment's success get no event of their own.
 */
interface Log {
  steps: CheckoutSteps;
  events: string[];
  payments: { accountId: number; tip: number; amount: number; means: PaymentMeans; key: string }[];
  paid: { method: string; total: number }[];
  wallet: { provider: WalletProvider; total: number; label: string }[];
  authorized: string[];
}

type Answer = BillPayment | PayOutcome | undefined;
/** A payment answer as the checkout gets it; undefined stands for a refusal. */
const outcomeOf = (answer: Answer): PayOutcome =>
  answer instanceof BillPayment ? { kind: 'answer', payment: answer } : (answer ?? { kind: 'refused' });

/**
 * Steps that record what happens; `answers` are the backend's answers to each pay request in turn,
 * `verdicts` what the records say after each lost answer.
 */
function fakeSteps(
  options: {
    /**
     * When there are more requests than entries, the last entry repeats. A promise as an entry
     * keeps its request pending until the test resolves it.
     */
    answers?: (Answer | Promise<Answer>)[];
    verdicts?: LostAnswerVerdict[];
    token?: () => Promise<string>;
    authorize?: (url: string) => Promise<boolean | undefined>;
  } = {},
): Log {
  // The cast fills the field for a moment only: the steps below write to this log, so it has to
  // exist before them.
  const log: Log = { events: [], payments: [], paid: [], wallet: [], authorized: [], steps: undefined as unknown as CheckoutSteps };
  let call = 0;
  let keys = 0;
  let rereads = 0;
  log.steps = {
    async walletToken(provider, total, label) {
      log.wallet.push({ provider, total, label });
      return options.token ? options.token() : 'wallet-token';
    },
    showPaying() {
      log.events.push('paying');
      // Returns nothing to wait for, so the close is recorded at once and the flow's await goes
      // straight on.
      return { close: () => void log.events.push('paying closed') };
    },
    async payBill(accountId, tip, amount, means, key) {
      log.events.push('request');
      log.payments.push({ accountId, tip, amount, means, key });
      // Without scripted answers a payment succeeds: a BillPayment with its defaults goes through
      // as paid without authorisation.
      const answers = options.answers ?? [new BillPayment()];
      // With two answers, calls 0, 1 and 2 read entries 0, 1 and 1. The await lets a pending entry
      // hold the request open, and outcomeOf then turns undefined into a refusal.
      return outcomeOf(await answers[Math.min(call++, answers.length - 1)]);
    },
    async reread() {
      log.events.push('reread');
      const verdicts = options.verdicts ?? ['notCharged'];
      return verdicts[Math.min(rereads++, verdicts.length - 1)]!;
    },
    showNotCharged: () => void log.events.push('not charged'),
    showUnconfirmed: () => void log.events.push('unconfirmed'),
    // Counting keys makes a reused key visible: a repeated confirmation shows key-2 twice instead
    // of moving on to key-3.
    newKey: () => `key-${++keys}`,
    now: () => 1_000,
    // An empty string and 'not a url' fail this as well as a foreign host does, so the three
    // rejected rows of the answer table end the same way.
    authorizationAllowed: (url) => url.startsWith(BASE),
    authorizationEndsTrusted: true,
    async authorize(url) {
      log.events.push('authorize');
      log.authorized.push(url);
      return options.authorize ? options.authorize(url) : true;
    },
    // A call without an argument and one with 'unknown' both log plain 'error'; a named cause is
    // appended to it.
    showError: (failure = 'unknown') => void log.events.push(failure === 'unknown' ? 'error' : `error: ${failure}`),
    paid: (method, _values, total) => void log.paid.push({ method, total }),
  };
  return log;
}

describe('checkout', () => {
  it('a saved card pays the amount and the tip unrounded, then the success screen gets the total', async () => {
    const log = fakeSteps();
    await new CheckoutState(values(), log.steps).confirm();
    expect(log.payments).toEqual([{ accountId: 901, tip: 2.2675, amount: 45.35, means: { paymentMethodId: 55 }, key: 'key-1' }]);
    expect(log.events).toEqual(['paying', 'request', 'paying closed']);
    // The same addition as the total getter, so exact comparison holds despite floating point.
    expect(log.paid).toEqual([{ method: 'credit_card', total: 45.35 + 2.2675 }]);
  });

  it.each([
    [WalletProvider.googlePay, { googlePayToken: 'wallet-token' }, 'google_pay'],
    [WalletProvider.applePay, { applePayToken: 'wallet-token' }, 'apple_pay'],
  ])('%s asks the sheet for the total under the restaurant name and sends its token', async (provider, means, name) => {
    const log = fakeSteps();
    await new CheckoutState(values({ card: undefined, provider }), log.steps).confirm();
    expect(log.wallet).toEqual([{ provider, total: 45.35 + 2.2675, label: 'Le Léman Bleu' }]);
    expect(log.payments[0]!.means).toEqual(means);
    expect(log.paid.map((p) => p.method)).toEqual([name]);
  });

  it('a dismissed sheet sends nothing and shows nothing; the guest can confirm again', async () => {
    let dismiss = true;
    // The flag is read at each call, so one log can serve a dismissed sheet first and an accepted
    // one later.
    const log = fakeSteps({ token: async () => (dismiss ? Promise.reject(new Error('dismissed')) : 'tok') });
    const state = new CheckoutState(values({ card: undefined, provider: WalletProvider.googlePay }), log.steps);
    await state.confirm();
    // The token is asked for before the paying dialog opens, so a dismissal leaves no event at
    // all.
    expect(log.events).toEqual([]);
    dismiss = false;
    await state.confirm();
    expect(log.payments).toHaveLength(1);
  });

  // An answer that calls for authorisation. Success is true here as well, so success alone does
  // not mean the payment is complete.
  const auth = (authorizationUrl: string) => new BillPayment({ success: true, code: 2022, authorizationUrl });
  // Each answered failure says its cause; 'error' (the generic message) is left for what has none.
  it.each<[string, BillPayment | undefined, boolean | undefined, string[], boolean]>([
    ['a refused request (a 4xx answer)', undefined, undefined, ['error'], false],
    ['success false (was the generic message)', new BillPayment({ success: false, code: 1403 }), undefined, ['error: declined'], false],
    ['success with code 0', new BillPayment({ success: true, code: 0 }), undefined, [], true],
    ['success with another code', new BillPayment({ success: true, code: 7 }), undefined, [], true],
    ['2022 without an address', auth(''), undefined, ['error'], false],
    ['2022 with an address the build does not open', auth('https://elsewhere.test/3ds'), undefined, ['error'], false],
    ['2022 with an address that is no address', auth('not a url'), undefined, ['error'], false],
    ['2022, authorised', auth(`${BASE}/sandbox/processors/datatrans/authorize/3?key=k`), true, ['authorize'], true],
    [
      '2022, failed on the page (was the generic message)',
      auth(`${BASE}/sandbox/processors/datatrans/authorize/3?key=k`),
      false,
      ['authorize', 'error: authorizationFailed'],
      false,
    ],
    [
      '2022, cancelled or left (was silent)',
      auth(`${BASE}/sandbox/processors/datatrans/authorize/3?key=k`),
      undefined,
      ['authorize', 'error: authorizationCancelled'],
      false,
    ],
  ])('answer: %s', async (_name, answer, authorized, after, paid) => {
    // For rows that never reach the authorisation page the authorised value has no effect; their
    // expected events lack 'authorize'.
    const log = fakeSteps({ answers: [answer], authorize: async () => authorized });
    await new CheckoutState(values(), log.steps).confirm();
    // The paying dialog is closed before anything else happens.
    expect(log.events).toEqual(['paying', 'request', 'paying closed', ...after]);
    expect(log.paid).toHaveLength(paid ? 1 : 0);
  });

  it('one confirmation sends one request: taps while the request, the sheet or the authorisation runs are ignored', async () => {
    // Assigned inside the Promise executor, which runs at once, so it is set before the first
    // confirm.
    let answer!: (payment: BillPayment | undefined) => void;
    const log = fakeSteps({ answers: [new Promise((resolve) => (answer = resolve)), new BillPayment()] });
    const state = new CheckoutState(values(), log.steps);
    // Not awaited on purpose: confirm marks itself running before its first await, so the two taps
    // below find it busy and return.
    const first = state.confirm();
    await Promise.all([state.confirm(), state.confirm()]);
    expect(log.payments).toHaveLength(1);
    // Stands for a refusal. That counts as an answer, so the confirmation is closed and the
    // checkout is free again.
    answer(undefined);
    await first;
    expect(log.events.at(-1)).toBe('error');

    // The failed try frees the checkout; the new one pays, and after that nothing more is sent.
    await Promise.all([state.confirm(), state.confirm()]);
    // Two more taps add one request, 1 + 1 = 2, and the second scripted answer pays it.
    expect(log.payments).toHaveLength(2);
    expect(log.paid).toHaveLength(1);
    // A paid checkout stays busy for good, so the count remains 2.
    await state.confirm();
    expect(log.payments).toHaveLength(2);
  });

  it('no second request while the wallet sheet or the authorisation page is open', async () => {
    let closeSheet!: (token: string) => void;
    const wallet = fakeSteps({ token: () => new Promise((resolve) => (closeSheet = resolve)) });
    const walletCheckout = new CheckoutState(values({ card: undefined, provider: WalletProvider.applePay }), wallet.steps);
    const paying = walletCheckout.confirm();
    // Returns at once while the sheet is open; a second sheet would make the list below two long.
    await walletCheckout.confirm();
    expect(wallet.wallet).toHaveLength(1);
    closeSheet('tok');
    await paying;
    expect(wallet.payments).toHaveLength(1);

    let leavePage!: (result: boolean | undefined) => void;
    const authLog = fakeSteps({
      answers: [auth(`${BASE}/x`), new BillPayment()],
      authorize: () => new Promise((resolve) => (leavePage = resolve)),
    });
    const authCheckout = new CheckoutState(values(), authLog.steps);
    const authorizing = authCheckout.confirm();
    // Gives way to pending microtasks until the page is opened. Only then has leavePage been
    // assigned; the loop would never end if authorize were not reached.
    while (authLog.authorized.length === 0) await Promise.resolve();
    await authCheckout.confirm();
    expect(authLog.payments).toHaveLength(1);
    // Undefined is a cancelled page. The request itself was answered, so the next confirm sends a
    // second one.
    leavePage(undefined);
    await authorizing;
    await authCheckout.confirm();
    expect(authLog.payments).toHaveLength(2);
  });

  it('a step that throws shows the error and frees the checkout', async () => {
    const log = fakeSteps();
    // Nothing around authorize catches this, so it travels up to the catch in confirm, which shows
    // the generic error.
    log.steps.authorize = async () => {
      throw new Error('navigator gone');
    };
    // The spread has to come after authorize was replaced, since it copies the steps as they are
    // then. This payBill writes nothing to the log.
    const state = new CheckoutState(values(), { ...log.steps, payBill: async () => outcomeOf(auth(`${BASE}/x`)) });
    await state.confirm();
    expect(log.events.at(-1)).toBe('error');
    expect(state.busy).toBe(false);
  });

  it('one key per confirmation: a new one after every answer, the same one (and the same token) after a lost answer', async () => {
    const lost: PayOutcome = { kind: 'unknown' };
    const log = fakeSteps({
      answers: [new BillPayment({ success: false, code: 1403 }), lost, lost, new BillPayment()],
      verdicts: ['notCharged', 'unknown'],
      token: (() => {
        // Numbers the tokens, so asking the sheet again would show up as token-3.
        let n = 0;
        return async () => `token-${++n}`;
      })(),
    });
    const state = new CheckoutState(values({ card: undefined, provider: WalletProvider.googlePay }), log.steps);
    // One after the other, as confirmations started together would be ignored while the first
    // runs.
    for (let i = 0; i < 4; i++) await state.confirm();
    expect(log.payments.map((p) => [p.key, p.means.googlePayToken])).toEqual([
      ['key-1', 'token-1'], // declined: an answer, so the next confirmation is a new one
      ['key-2', 'token-2'], // lost; the records show no charge
      ['key-2', 'token-2'], // the retry repeats it; lost again, and the records cannot tell
      ['key-2', 'token-2'], // repeated once more; paid
    ]);
    // Four tries but two sheets: tries three and four take the confirmation left open by try two,
    // with its token.
    expect(log.wallet).toHaveLength(2);
    expect(log.events.filter((e) => e !== 'paying' && e !== 'request' && e !== 'paying closed')).toEqual([
      'error: declined',
      'reread',
      'not charged',
      'reread',
      'unconfirmed',
    ]);
    expect(log.paid).toHaveLength(1);
  });

  it.each<[string, LostAnswerVerdict, string[], number]>([
    ['the payment is in the records: the success screen', 'paid', ['reread', 'paying closed'], 1],
    ['nothing in the records: "nothing was charged"', 'notCharged', ['reread', 'paying closed', 'not charged'], 0],
    ['the records cannot tell', 'unknown', ['reread', 'paying closed', 'unconfirmed'], 0],
  ])('after a lost answer the records are read again, behind the paying dialog: %s', async (_name, verdict, after, paid) => {
    const log = fakeSteps({ answers: [{ kind: 'unknown' }], verdicts: [verdict] });
    const state = new CheckoutState(values(), log.steps);
    await state.confirm();
    // The reread stands before 'paying closed', so the guest sees no gap between the lost answer
    // and its verdict.
    expect(log.events).toEqual(['paying', 'request', ...after]);
    expect(log.paid).toHaveLength(paid);
    // Only the paid verdict keeps the checkout locked; the other two must leave room for a retry.
    expect(state.busy).toBe(paid === 1);
  });

  it.each<[string, LostAnswerVerdict, string[], number]>([
    ['the payment is in the records', 'paid', [], 1],
    ['nothing in the records', 'notCharged', ['error: authorizationFailed'], 0],
    ['the records cannot tell', 'unknown', ['unconfirmed'], 0],
  ])('in a browser, a success that only the framed page reported is checked first: %s', async (_name, verdict, after, paid) => {
    // No authorize option is given, so the page reports true and the records alone decide the
    // result.
    const log = fakeSteps({ answers: [auth(`${BASE}/3ds`)], verdicts: [verdict] });
    await new CheckoutState(values(), { ...log.steps, authorizationEndsTrusted: false }).confirm();
    // The paying dialog shows twice: once around the request and once around the check of the
    // records after the page.
    expect(log.events).toEqual(['paying', 'request', 'paying closed', 'authorize', 'paying', 'reread', 'paying closed', ...after]);
    expect(log.paid).toHaveLength(paid);
  });

  it.each([
    [{ card }, 'credit_card'],
    [{ provider: WalletProvider.googlePay }, 'google_pay'],
    [{ provider: WalletProvider.applePay }, 'apple_pay'],
    [{}, ''],
  ])('the analytics name of %j is %p', (method, name) => {
    // The row without card or provider gives an empty name instead of throwing.
    expect(methodName(method)).toBe(name);
  });
});
