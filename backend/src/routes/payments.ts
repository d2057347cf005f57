import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../context.js';
import { prepared } from '../db.js';
import { langOfRequest, processorOriginOf } from '../context.js';
import { billJson, CENT_TOLERANCE, orderItemsJson, settlePayment, type BillRow, type PaymentRow } from '../billing.js';
import { ApiError, idParam, parse } from '../errors.js';
import { findRestaurant } from '../restaurantsData.js';
import { randomToken, sameText, sha256 } from '../security.js';
import { requireCaller } from '../session.js';
import { idSchema, wholeCents } from '../validation.js';

/**
 * Amounts arrive in currency units, and the route converts them with wholeCents. Zero passes here
 * because it means no tip; a zero bill amount is refused later, in the route.
 */
const money = z.number().finite().min(0).max(1_000_000);

/**
 * Exactly one payment source must be present: a body with both a card and a Google Pay token
 * counts 2 and fails, one with none counts 0 and fails. The route relies on this when it takes a
 * body with neither a card nor a Google Pay token as Apple Pay.
 */
const paymentBody = z
  .object({
    accountId: idSchema,
    tip: money,
    amount: money,
    paymentMethodId: idSchema.optional(),
    googlePayToken: z.string().min(1).max(8192).optional(),
    applePayToken: z.string().min(1).max(8192).optional(),
  })
  .refine((body) => [body.paymentMethodId, body.googlePayToken, body.applePayToken].filter((v) => v !== undefined).length === 1);

const walletTokenBody = z.object({
  provider: z.enum(['google_pay', 'apple_pay']),
  accountId: idSchema,
  /** What the sheet charges: the amount toward the bill and the tip together. */
  total: money,
});

/**
 * The comment may be an empty string, but a body that leaves it out is rejected.
 */
const rateBody = z.object({
  tableNumber: z.number().int().min(0).max(100_000),
  rating: z.number().int().min(1).max(5),
  comment: z.string().max(2000),
});

/** Outcome code that asks the card holder to authorise the payment on the processor's page. */
export const CODE_AUTHORIZATION_REQUIRED = 2022;
/**
 * Goes out in an ordinary reply with success false, not as an ApiError, so a client has to read
 * the body to notice a declined card.
 */
const CODE_DECLINED = 1403;

/** A repeated payment request under the same key gets the first answer for this long. */
export const IDEMPOTENCY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** An authorisation link works once, and only this long after the payment asked for it. */
export const AUTHORIZATION_LIFETIME_MS = 15 * 60 * 1000;
/** A sandbox wallet token pays only this soon after the sheet made it. */
const WALLET_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/** The largest tip, in the bill's currency, beside the rule that a tip is at most the amount paid. */
export const MAX_TIP = 1000;

// Printable ASCII without blanks: a UUID, or any processor's key format.
const IDEMPOTENCY_KEY = /^[\x21-\x7e]{1,255}$/;

/** The key of a sandbox wallet token inside the wallet's token text (the sheet wraps it in JSON, as the wallets do). */
function sandboxWalletKey(tokenText: string): string | undefined {
  let value: unknown = tokenText;
  try {
    const parsed = JSON.parse(tokenText) as unknown;
    if (typeof parsed === 'object' && parsed !== null) value = (parsed as { token?: unknown }).token;
  } catch {
    // a bare token
  }
  return typeof value === 'string' && /^sbx_wallet_[A-Za-z0-9_-]{20,100}$/.test(value) ? value : undefined;
}

/**
 * A stored card can be used just where its provider equals the restaurant's gateway.
 */
interface CardRow {
  id: number;
  user_id: number;
  provider: string;
  issuer: string;
  masked: string;
  month: number;
  year: number;
  /**
   * Decides how a payment with this card ends: approve settles it immediately, authorize leaves it
   * pending until the link is used, decline records it as declined.
   */
  behaviour: 'approve' | 'authorize' | 'decline';
}

export function registerPaymentRoutes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;

  app.get('/api/v1/restaurants/:id/table/:tableNumber', async (request) => {
    const caller = requireCaller(ctx, request);
    // A guest reads the bill of the table she sits at, a few times; counting through the tables of
    // a restaurant to read everyone's bill is refused (429).
    ctx.limits.billReads.take(String(caller.user.id));
    const params = request.params as { id?: unknown; tableNumber?: unknown };
    const restaurantId = idParam(params.id);
    const table = idParam(params.tableNumber);
    const bill = prepared(
      db,
      `SELECT * FROM bills WHERE restaurant_id = ? AND table_number = ? AND status = 'open' ORDER BY id DESC LIMIT 1`,
    ).get(restaurantId, table) as BillRow | undefined;
    if (!bill) throw new ApiError(404, 'billNotFound');
    return billJson(db, bill, langOfRequest(request));
  });

  app.post('/api/v1/payments', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const body = parse(paymentBody, request.body);
    const header = request.headers['idempotency-key'];
    if (header !== undefined && (typeof header !== 'string' || !IDEMPOTENCY_KEY.test(header))) throw new ApiError(400, 'invalidRequest');
    const key = header;
    const requestHash = sha256(
      JSON.stringify([body.accountId, body.tip, body.amount, body.paymentMethodId, body.googlePayToken, body.applePayToken]),
    );

    // The look-up, the charge and the kept answer happen in one transaction: a repeat that arrives
    // at any moment either finds the first answer or is the first request.
    const answer = db.transaction((): { status: number; body: unknown } => {
      if (key !== undefined) {
        const nowMs = ctx.now().getTime();
        prepared(db, `DELETE FROM idempotency_keys WHERE created_at < ?`).run(nowMs - IDEMPOTENCY_LIFETIME_MS);
        const kept = prepared(db, `SELECT request_hash, status, answer FROM idempotency_keys WHERE user_id = ? AND key = ?`).get(
          caller.user.id,
          key,
        ) as { request_hash: string; status: number; answer: string } | undefined;
        if (kept) {
          if (!sameText(kept.request_hash, requestHash)) throw new ApiError(422, 'idempotencyKeyReused');
          return { status: kept.status, body: JSON.parse(kept.answer) as unknown };
        }
      }
      const first = charge(caller.user.id, body, processorOriginOf(request));
      if (key !== undefined) {
        prepared(db, `INSERT INTO idempotency_keys (user_id, key, request_hash, status, answer, created_at) VALUES (?, ?, ?, ?, ?, ?)`).run(
          caller.user.id,
          key,
          requestHash,
          200,
          JSON.stringify(first),
          ctx.now().getTime(),
        );
      }
      return { status: 200, body: first };
    })();
    return reply.code(answer.status).send(answer.body);
  });

  /** Charges one payment request; refusals before any charge throw and change nothing. */
  const charge = (userId: number, body: z.infer<typeof paymentBody>, processorOrigin: string) => {
    const bill = prepared(db, `SELECT * FROM bills WHERE id = ? AND status = 'open'`).get(body.accountId) as BillRow | undefined;
    if (!bill) throw new ApiError(404, 'billNotFound');
    const restaurant = findRestaurant(db, bill.restaurant_id)!;
    const processor = restaurant.gateway;
    if (restaurant.f_payment !== 1 || (processor !== 'datatrans' && processor !== 'stripe')) throw new ApiError(422, 'paymentUnavailable');
    // Whole cents only, at least one cent paid toward the bill; a tip is whole cents too, or none.
    const amountCents = wholeCents(body.amount);
    const tipCents = wholeCents(body.tip);
    const tipRefused = tipCents === undefined || (body.tip !== 0 && tipCents < 1);
    if (amountCents === undefined || amountCents < 1 || tipRefused) throw new ApiError(422, 'invalidAmount');
    if (amountCents / 100 > bill.remaining + CENT_TOLERANCE) throw new ApiError(422, 'invalidAmount');
    // A tip above what is paid, or above a fixed ceiling, is a typing slip or worse.
    if (tipCents > amountCents || tipCents > MAX_TIP * 100) throw new ApiError(422, 'tipTooHigh');
    const amount = Math.min(amountCents / 100, bill.remaining);
    const tip = tipCents / 100;

    let card: CardRow | undefined;
    let wallet: string | null = null;
    let walletUsable = true;
    if (body.paymentMethodId !== undefined) {
      card = prepared(db, `SELECT * FROM cards WHERE id = ? AND user_id = ?`).get(body.paymentMethodId, userId) as CardRow | undefined;
      if (!card || card.provider !== processor) throw new ApiError(422, 'invalidPaymentMethod');
    } else {
      wallet = body.googlePayToken !== undefined ? 'google_pay' : 'apple_pay';
      const merchant = wallet === 'google_pay' ? restaurant.google_pay_merchant_id : restaurant.apple_pay_merchant_id;
      if (merchant === '') throw new ApiError(422, 'invalidPaymentMethod');
      walletUsable = useWalletToken(userId, wallet, (body.googlePayToken ?? body.applePayToken)!, bill.id, amountCents + tipCents);
    }

    const insert = (status: PaymentRow['status'], keyHash: string | null) =>
      Number(
        prepared(
          db,
          `INSERT INTO payments (bill_id, user_id, card_id, wallet, processor, amount, tip, status, auth_key_hash, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(bill.id, userId, card?.id ?? null, wallet, processor, amount, tip, status, keyHash, ctx.now().toISOString()).lastInsertRowid,
      );

    const behaviour = walletUsable ? (card?.behaviour ?? 'approve') : 'decline';
    if (behaviour === 'decline') {
      insert('declined', null);
      return { success: false, code: CODE_DECLINED, authorizationUrl: '' };
    }
    if (behaviour === 'authorize') {
      const linkKey = randomToken(24);
      const paymentId = insert('pending', sha256(linkKey));
      return {
        success: true,
        code: CODE_AUTHORIZATION_REQUIRED,
        authorizationUrl: `${processorOrigin}/${processor}/authorize/${paymentId}?key=${linkKey}`,
      };
    }
    const paymentId = insert('pending', null);
    if (!settlePayment(db, paymentId, ctx.now().toISOString())) throw new ApiError(409, 'invalidAmount');
    return { success: true, code: 0, authorizationUrl: '' };
  };

  /**
   * Whether a wallet token pays this charge: made by the sandbox sheet for this guest, this wallet,
   * this bill and this total, not yet used and not too old. It is used up here, whatever follows.
   */
  const useWalletToken = (userId: number, provider: string, tokenText: string, billId: number, totalCents: number): boolean => {
    const token = sandboxWalletKey(tokenText);
    if (!token) return false;
    const claimed = prepared(
      db,
      `UPDATE wallet_tokens SET used = 1 WHERE token_hash = ? AND used = 0 AND user_id = ? AND provider = ? AND bill_id = ? AND total_cents = ? AND expires_at >= ?`,
    ).run(sha256(token), userId, provider, billId, totalCents, ctx.now().getTime());
    return claimed.changes === 1;
  };

  // The sandbox wallet sheet asks for its token here: for one total, one bill and one use.
  app.post('/sandbox/wallet/tokens', async (request) => {
    const caller = requireCaller(ctx, request);
    const body = parse(walletTokenBody, request.body);
    const totalCents = wholeCents(body.total);
    if (totalCents === undefined || totalCents < 1) throw new ApiError(422, 'invalidAmount');
    const bill = prepared(db, `SELECT id FROM bills WHERE id = ? AND status = 'open'`).get(body.accountId);
    if (!bill) throw new ApiError(404, 'billNotFound');
    const token = `sbx_wallet_${randomToken(24)}`;
    prepared(
      db,
      `INSERT INTO wallet_tokens (token_hash, user_id, provider, bill_id, total_cents, expires_at) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(sha256(token), caller.user.id, body.provider, body.accountId, totalCents, ctx.now().getTime() + WALLET_TOKEN_LIFETIME_MS);
    return { token };
  });

  app.post('/api/v1/restaurants/:id/rate', async (request, reply) => {
    const caller = requireCaller(ctx, request);
    const restaurant = findRestaurant(db, idParam((request.params as { id?: unknown }).id));
    if (!restaurant) throw new ApiError(404, 'notFound');
    const body = parse(rateBody, request.body);
    // A rating belongs to the guest's last payment at this table of a restaurant that takes
    // payments; rating it again replaces the first rating.
    const payment = prepared(
      db,
      `SELECT p.id FROM payments p JOIN bills b ON b.id = p.bill_id
         WHERE p.user_id = ? AND p.status = 'succeeded' AND b.restaurant_id = ? AND b.table_number = ? ORDER BY p.id DESC LIMIT 1`,
    ).get(caller.user.id, restaurant.id, body.tableNumber) as { id: number } | undefined;
    if (!payment || restaurant.f_payment !== 1) throw new ApiError(403, 'ratingNotAllowed');
    prepared(
      db,
      `INSERT INTO ratings (user_id, restaurant_id, table_number, rating, comment, created_at, payment_id) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (payment_id) DO UPDATE SET rating = excluded.rating, comment = excluded.comment, created_at = excluded.created_at`,
    ).run(caller.user.id, restaurant.id, body.tableNumber, body.rating, body.comment, ctx.now().toISOString(), payment.id);
    return reply.code(204).send();
  });

  app.get('/api/v1/orders', async (request) => {
    const caller = requireCaller(ctx, request);
    const rows = prepared(
      db,
      `SELECT o.id, o.created_at, o.amount, o.tips, o.restaurant_id, r.name, r.currency FROM orders o JOIN restaurants r ON r.id = o.restaurant_id
         WHERE o.user_id = ? ORDER BY o.created_at DESC, o.id DESC`,
    ).all(caller.user.id) as {
      id: number;
      created_at: string;
      amount: number;
      tips: number;
      restaurant_id: number;
      name: string;
      currency: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      createdAt: row.created_at,
      amount: row.amount,
      restaurantId: row.restaurant_id,
      restaurantName: row.name,
      restaurantCurrency: row.currency,
      tips: row.tips,
    }));
  });

  app.get('/api/v1/orders/:id', async (request) => {
    const caller = requireCaller(ctx, request);
    const id = idParam((request.params as { id?: unknown }).id);
    const order = prepared(
      db,
      `SELECT o.*, r.name, r.currency, r.street, r.city FROM orders o JOIN restaurants r ON r.id = o.restaurant_id WHERE o.id = ? AND o.user_id = ?`,
    ).get(id, caller.user.id) as
      | {
          id: number;
          created_at: string;
          name: string;
          currency: string;
          street: string;
          city: string;
          tips: number;
          amount: number;
          client_count: number;
          table_number: number;
          amount_with_tax: number;
          amount_less_tax: number;
        }
      | undefined;
    if (!order) throw new ApiError(404, 'notFound');
    const items = orderItemsJson(db, order.id, langOfRequest(request));
    return {
      id: order.id,
      createdAt: order.created_at,
      restaurantName: order.name,
      restaurantCurrency: order.currency,
      restaurantStreet: order.street,
      restaurantCity: order.city,
      tips: order.tips,
      amount: order.amount,
      clientCount: order.client_count,
      number: order.table_number,
      amountWithTax: order.amount_with_tax,
      amountLessTax: order.amount_less_tax,
      items,
    };
  });
}

/**
 * The pending payment a processor page acts on, when its key matches and the link is still young.
 * A link past its time fails its payment, so it can never be authorised later.
 */
export function pendingPayment(ctx: AppContext, processor: string, id: unknown, key: unknown): PaymentRow | undefined {
  if (typeof id !== 'string' || !/^\d{1,15}$/.test(id) || typeof key !== 'string' || key.length > 100) return undefined;
  const payment = prepared(ctx.db, `SELECT * FROM payments WHERE id = ? AND processor = ?`).get(Number(id), processor) as
    (PaymentRow & { created_at: string }) | undefined;
  if (!payment || payment.status !== 'pending' || !payment.auth_key_hash || !sameText(payment.auth_key_hash, sha256(key))) return undefined;
  if (Date.parse(payment.created_at) + AUTHORIZATION_LIFETIME_MS < ctx.now().getTime()) {
    prepared(ctx.db, `UPDATE payments SET status = 'failed', auth_key_hash = NULL WHERE id = ? AND status = 'pending'`).run(payment.id);
    return undefined;
  }
  return payment;
}
