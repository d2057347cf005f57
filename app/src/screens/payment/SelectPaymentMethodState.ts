import { GetPaymentMethods } from '../../api/payments/GetPaymentMethods';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { BaseState } from '../../packages/ui-support/BaseState';
import { ApplePay } from '../../services/wallets/ApplePay';
import { GooglePay } from '../../services/wallets/GooglePay';
import { PaymentSystem } from '../../types/PaymentSystem';

/** The backend needs this long to record a card just registered. */
export const RELOAD_AFTER_REGISTRATION_MS = 3000;

/**
 * Whether a wallet is offered: only at restaurants whose processor is datatrans and that have a
 * merchant identifier for it, and only when the phone says it can pay. A check that fails is a no.
 */
export async function walletOffered(restaurant: Restaurant, hasMerchantId: boolean, canPay: () => Promise<boolean>): Promise<boolean> {
  if (restaurant.paymentSystem !== PaymentSystem.datatrans || !hasMerchantId) return false;
  try {
    return (await canPay()) === true;
  } catch {
    return false;
  }
}

export interface PaymentMethodSources {
  canPayWithGoogle(restaurant: Restaurant): Promise<boolean>;
  canPayWithApple(restaurant: Restaurant): Promise<boolean>;
  /** The saved cards, or undefined when they could not be loaded. */
  loadCards(): Promise<PaymentMethod[] | undefined>;
  loadFailed(): void;
  wait(ms: number): Promise<void>;
}

export const defaultSources: PaymentMethodSources = {
  canPayWithGoogle: (restaurant) => GooglePay.canPay(restaurant),
  canPayWithApple: (restaurant) => ApplePay.canPay(restaurant),
  async loadCards() {
    const result = await new GetPaymentMethods().call();
    return result.success ? result.data : undefined;
  },
  loadFailed: () => void ErrorDialog.errorLoadingPaymentMethods(),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** The wallets and cards offered for one payment. */
export class SelectPaymentMethodState extends BaseState {
  paymentMethods: PaymentMethod[] | undefined;
  googlePayAvailable: boolean | undefined;
  applePayAvailable: boolean | undefined;
  private closed = false;
  // Only the newest card load may store its list.
  private loadId = 0;

  constructor(
    readonly restaurant: Restaurant,
    private readonly sources: PaymentMethodSources = defaultSources,
  ) {
    super();
  }

  /** The two wallet checks and the card load, all at once. */
  start(): void {
    void this.checkGooglePay();
    void this.checkApplePay();
    void this.loadPaymentMethods(false);
  }

  dispose(): void {
    this.closed = true;
  }

  get loading(): boolean {
    return this.paymentMethods === undefined || this.googlePayAvailable === undefined || this.applePayAvailable === undefined;
  }

  /** The saved cards of the restaurant's processor, in their order (no processor matches no processor). */
  get cards(): PaymentMethod[] {
    const system = this.restaurant.paymentSystem;
    return (this.paymentMethods ?? []).filter((card) => card.paymentSystem === system);
  }

  /** The guest has cards that this restaurant's processor cannot charge: the screen says why they are missing. */
  get hasOtherProcessorCards(): boolean {
    const system = this.restaurant.paymentSystem;
    return (this.paymentMethods ?? []).some((card) => card.paymentSystem !== system);
  }

  /**
   * The cards again after a registration, with the wait the backend needs; the card of this
   * restaurant's processor that was not there before (`known` ids), if one came, so the guest goes
   * on with it. Nothing once the screen has closed.
   */
  async reloadAfterRegistration(known: ReadonlySet<number>): Promise<PaymentMethod | undefined> {
    await this.loadPaymentMethods(true);
    if (this.closed || this.paymentMethods === undefined) return undefined;
    return this.cards.find((card) => !known.has(card.id));
  }

  private async checkGooglePay(): Promise<void> {
    const available = await walletOffered(this.restaurant, this.restaurant.canPayWithGoogle, () =>
      this.sources.canPayWithGoogle(this.restaurant),
    );
    this.googlePayAvailable = available;
    this.notify();
  }

  private async checkApplePay(): Promise<void> {
    const available = await walletOffered(this.restaurant, this.restaurant.canPayWithApple, () =>
      this.sources.canPayWithApple(this.restaurant),
    );
    this.applePayAvailable = available;
    this.notify();
  }

  /** Clears the list (the loading view shows), waits when asked, and loads the cards again. */
  async loadPaymentMethods(waitFirst: boolean): Promise<void> {
    const id = ++this.loadId;
    this.paymentMethods = undefined;
    this.notify();
    if (waitFirst) await this.sources.wait(RELOAD_AFTER_REGISTRATION_MS);
    if (this.closed || id !== this.loadId) return;
    let cards: PaymentMethod[] | undefined;
    try {
      cards = await this.sources.loadCards();
    } catch {
      cards = undefined;
    }
    if (this.closed || id !== this.loadId) return;
    if (cards === undefined) {
      this.sources.loadFailed();
      return;
    }
    this.paymentMethods = cards;
    this.notify();
  }
}
