/*
 * Checks the rules behind the payment method choice without rendering: which wallets are offered,
 * which cards are listed, and how loads fail, wait or get dropped. The sources helper builds a
 * fake that logs each question in one ordered list and lets a test script the answers. Because the
 * state fires its work without returning promises from start, tests call flush to let pending
 * answers arrive before they look at the flags and lists.
 */
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { PaymentConfig } from '../../models/restaurants/PaymentConfig';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { PaymentSystem } from '../../types/PaymentSystem';
import { PaymentMethodSources, RELOAD_AFTER_REGISTRATION_MS, SelectPaymentMethodState } from './SelectPaymentMethodState';

/**
 * With neither a gateway nor a merchant id the restaurant gets no payment configuration at all,
 * which is a case of its own in the wallet table.
 */
const restaurant = (gateway: string | undefined, ids: { apple?: string; google?: string } = {}) =>
  new Restaurant({
    id: 1,
    name: 'R',
    paymentConfig:
      gateway === undefined && !ids.apple && !ids.google
        ? undefined
        : new PaymentConfig({ gateway, applePayMerchantId: ids.apple, googlePayMerchantId: ids.google }),
  });
const card = (id: number, provider: string) => new PaymentMethod({ id, provider, number: `card ${id}` });

interface Fake extends PaymentMethodSources {
  asked: string[];
  failures: number;
  /**
   * Set once wait has been called; calling it ends the pause, so no test sits through three real
   * seconds.
   */
  resolveWait?: () => void;
}

function sources(options: { google?: boolean | Error; apple?: boolean | Error; cards?: PaymentMethod[][] } = {}): Fake {
  let load = 0;
  // An Error becomes a rejected check and a missing option counts as yes; an explicit false
  // survives, since ?? replaces just null and undefined.
  const answer = (value: boolean | Error | undefined) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? true));
  const fake: Fake = {
    asked: [],
    failures: 0,
    // The comma expression logs the question before the answer is made, so the log is already
    // filled when start returns.
    canPayWithGoogle: async () => (fake.asked.push('google'), answer(options.google)),
    canPayWithApple: async () => (fake.asked.push('apple'), answer(options.apple)),
    async loadCards() {
      fake.asked.push('cards');
      const lists = options.cards ?? [[]];
      // Loads walk through the lists and stay on the last: with [[1], [1, 2]] the first load gets
      // card 1, later ones get both.
      return lists[Math.min(load++, lists.length - 1)];
    },
    loadFailed: () => void fake.failures++,
    wait: (ms) => {
      fake.asked.push(`wait ${ms}`);
      // The promise stays pending until the test calls resolveWait, which freezes the state
      // between clearing the list and loading it.
      return new Promise((resolve) => (fake.resolveWait = resolve));
    },
  };
  return fake;
}

/**
 * Ten microtask turns let the chained awaits of the checks and the load finish; no timer is
 * involved, so a pending wait stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('payment method choice', () => {
  // Each row gives the name, the restaurant, the phone's answers, then the expected Google Pay and
  // Apple Pay flags. The name and the two flags fill the title.
  it.each<[string, Restaurant, { google?: boolean | Error; apple?: boolean | Error }, boolean, boolean]>([
    ['stripe with both merchant ids', restaurant('stripe', { apple: 'merchant.a', google: 'g-1' }), {}, false, false],
    ['datatrans without a Google Pay id', restaurant('datatrans', { apple: 'merchant.a' }), {}, false, true],
    ['datatrans with both ids', restaurant('datatrans', { apple: 'merchant.a', google: 'g-1' }), {}, true, true],
    [
      'datatrans, the phone cannot pay with Apple',
      restaurant('datatrans', { apple: 'merchant.a', google: 'g-1' }),
      { apple: false },
      true,
      false,
    ],
    [
      'datatrans, the Google check fails',
      restaurant('datatrans', { apple: 'merchant.a', google: 'g-1' }),
      { google: new Error('unsupported') },
      false,
      true,
    ],
    ['no payment configuration', restaurant(undefined), {}, false, false],
  ])('%s: Google Pay %p, Apple Pay %p', async (_name, r, answers, google, apple) => {
    const fake = sources(answers);
    const state = new SelectPaymentMethodState(r, fake);
    state.start();
    await flush();
    expect([state.googlePayAvailable, state.applePayAvailable]).toEqual([google, apple]);
    // A wallet the rule excludes is never asked.
    if (r.paymentSystem !== PaymentSystem.datatrans) expect(fake.asked).toEqual(['cards']);
  });

  it('starts the two checks and the card load together and shows content only when all three are in', async () => {
    let answerGoogle!: (v: boolean) => void;
    const fake = sources({ cards: [[card(1, 'datatrans')]] });
    // This replacement does not log itself, which is why "google" is absent from the expected
    // list; a defined answerGoogle proves the call instead.
    fake.canPayWithGoogle = () => new Promise((resolve) => (answerGoogle = resolve));
    const state = new SelectPaymentMethodState(restaurant('datatrans', { apple: 'a', google: 'g' }), fake);
    state.start();
    // Checked before any await: all three questions must be asked within start itself, not one
    // after another's answer.
    expect(fake.asked).toEqual(['apple', 'cards']);
    expect(answerGoogle).toBeDefined();
    await flush();
    // Apple's answer and the cards are in by now; the open Google check alone keeps the loading
    // view.
    expect(state.loading).toBe(true);
    answerGoogle(true);
    await flush();
    expect(state.loading).toBe(false);
  });

  it.each([
    ['datatrans', [1, 4]],
    ['stripe', [2]],
  ])("a %s restaurant lists only its processor's cards, in order", async (gateway, ids) => {
    // The provider must match exactly: "Stripe" with a capital is not listed for stripe, and card
    // 5 belongs to neither restaurant.
    const cards = [card(1, 'datatrans'), card(2, 'stripe'), card(3, 'Stripe'), card(4, 'datatrans'), card(5, '')];
    const state = new SelectPaymentMethodState(restaurant(gateway), sources({ cards: [cards] }));
    state.start();
    await flush();
    expect(state.cards.map((c) => c.id)).toEqual(ids);
  });

  it('a restaurant without a processor matches the cards without one', async () => {
    const state = new SelectPaymentMethodState(
      new Restaurant({ id: 1 }),
      sources({ cards: [[card(1, 'datatrans'), card(5, ''), card(6, 'other')]] }),
    );
    state.start();
    await flush();
    // Providers "" and "other" both count as no known processor, equal to the restaurant's own
    // lack of one.
    expect(state.cards.map((c) => c.id)).toEqual([5, 6]);
  });

  it('cards that cannot be loaded: the error, and the loading view stays', async () => {
    // An undefined list is how loadCards reports a failure; an empty array would be a successful
    // load without cards.
    const fake = sources({ cards: [undefined as never] });
    const state = new SelectPaymentMethodState(restaurant('datatrans'), fake);
    state.start();
    await flush();
    expect(fake.failures).toBe(1);
    expect(state.paymentMethods).toBeUndefined();
    expect(state.loading).toBe(true);
  });

  it('after a registration the list clears, waits 3 seconds, then shows the new card', async () => {
    const fake = sources({ cards: [[card(1, 'datatrans')], [card(1, 'datatrans'), card(2, 'datatrans')]] });
    const state = new SelectPaymentMethodState(restaurant('datatrans'), fake);
    state.start();
    await flush();
    // Not awaited yet, because it cannot finish before resolveWait. The list is cleared before its
    // first await, so loading is true on the next line.
    const reload = state.loadPaymentMethods(true);
    expect(state.loading).toBe(true);
    await flush();
    // The one load counted here is the one from start; the reload has not asked yet.
    expect(fake.asked.filter((a) => a === 'cards')).toHaveLength(1);
    expect(fake.asked).toContain(`wait ${RELOAD_AFTER_REGISTRATION_MS}`);
    expect(RELOAD_AFTER_REGISTRATION_MS).toBe(3000);
    fake.resolveWait!();
    await reload;
    expect(state.cards.map((c) => c.id)).toEqual([1, 2]);
  });

  it('a closed screen stores nothing and shows no error', async () => {
    const fake = sources({ cards: [undefined as never] });
    const state = new SelectPaymentMethodState(restaurant('datatrans'), fake);
    const reload = state.loadPaymentMethods(true);
    // Closing falls inside the wait, which loadPaymentMethods reached synchronously. On waking it
    // sees the closed flag and returns before asking for cards, so the scripted failure is never
    // met.
    state.dispose();
    fake.resolveWait!();
    await reload;
    expect(fake.failures).toBe(0);
    expect(fake.asked).not.toContain('cards');
  });
});
