import { JsonObject } from '../models/json';
import { PaymentMethod } from '../models/payment/PaymentMethod';
import { sessionStore } from '../platform/sessionStore';
import { PAYMENT_STEPS, type PaymentStep } from '../routes/addresses';
import { WalletProvider } from '../services/wallets/WalletProvider';

const KEY = 'payment.flow';

/** Where the guest is in paying a table's bill, and what they have chosen so far. */
export interface PaymentFlow {
  restaurantId: number;
  tableNumber: number;
  billId: number;
  step: PaymentStep;
  /** The amount was typed on the split screen. */
  split: boolean;
  /** Toward the bill, without the tip (from the tip screen on). */
  amount?: number;
  tip?: number;
  /** The chosen saved card, or else the wallet (on the checkout). */
  card?: PaymentMethod;
  provider?: WalletProvider;
  /** The newest of the guest's paid bills when the checkout showed, to tell a new one from it. */
  lastOrderId?: number;
  /** When the payment was sent (this device's clock): the paying dialog or the processor's page showed. */
  sentAt?: number;
  /** The payment went through for this total (amount and tip). */
  paidTotal?: number;
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;
const optional = <T>(v: unknown, ok: (v: unknown) => v is T): v is T | undefined => v === undefined || ok(v);

function read(o: JsonObject): PaymentFlow | undefined {
  const { restaurantId, tableNumber, billId, step, split, amount, tip, card, provider, lastOrderId, sentAt, paidTotal } = o as Record<
    string,
    unknown
  >;
  if (!isCount(restaurantId) || !isCount(tableNumber) || !isCount(billId)) return undefined;
  if (typeof step !== 'string' || !(PAYMENT_STEPS as readonly string[]).includes(step) || typeof split !== 'boolean') return undefined;
  if (!optional(amount, isAmount) || !optional(tip, isAmount) || !optional(paidTotal, isAmount)) return undefined;
  if (!optional(lastOrderId, isCount) || !optional(sentAt, isCount)) return undefined;
  if (provider !== undefined && !Object.values(WalletProvider).includes(provider as WalletProvider)) return undefined;
  let method: PaymentMethod | undefined;
  if (card !== undefined) {
    if (typeof card !== 'object' || card === null || Array.isArray(card)) return undefined;
    method = PaymentMethod.fromJson(card as JsonObject);
  }
  return {
    restaurantId,
    tableNumber,
    billId,
    step: step as PaymentStep,
    split,
    amount,
    tip,
    card: method,
    provider: provider as WalletProvider | undefined,
    lastOrderId,
    sentAt,
    paidTotal,
  };
}

/**
 * The payment in progress in this browser tab, kept across reloads of the page (not beyond the
 * tab). A stored value that is not a payment in progress reads as none.
 */
export class PaymentFlowStorage {
  static load(): PaymentFlow | undefined {
    const text = sessionStore.get(KEY);
    if (text === undefined) return undefined;
    try {
      // Written by `save` only: plain JSON, its amounts as ordinary numbers.
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value) ? read(value as JsonObject) : undefined;
    } catch {
      return undefined;
    }
  }

  static save(flow: PaymentFlow): void {
    const { card, ...rest } = flow;
    sessionStore.set(KEY, JSON.stringify({ ...rest, ...(card ? { card: card.toJson() } : {}) }));
  }

  static clear(): void {
    sessionStore.remove(KEY);
  }
}
