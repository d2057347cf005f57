/*
 * Checks how bill, order, card, pay-answer and Apple sign-in records are read from JSON, and the
 * values derived from them, such as the VAT rate and the card icon. The first block works on fixed
 * examples: defaults, refusals, then derived values. Where a number's spelling matters, the input
 * is text passed through `parseJson`, because a JavaScript literal cannot tell 2.0 from 2. The
 * second block feeds generated data to the same `fromJson` functions, using the generators
 * declared between the two blocks.
 */
import fc from 'fast-check';
import { PaymentSystem } from '../../types/PaymentSystem';
import { Percent, PercentType, percentTypes } from '../../types/PercentType';
import { AppleCredential } from '../auth/AppleCredential';
import { AppleCredentials } from '../auth/AppleCredentials';
import { JsonObject, JsonTypeError, parseJson } from '../json';
import { Order } from '../orders/Order';
import { OrderItem } from '../orders/OrderItem';
import { OrderSummary } from '../orders/OrderSummary';
import { PaymentMethod } from '../payment/PaymentMethod';
import { dateTime, expectRecordOrTypeError, expectRoundTrip, jsonDouble, jsonInt, optional } from '../testArbitraries';
import { Bill } from './Bill';
import { BillItem } from './BillItem';
import { BillPayment } from './BillPayment';

/**
 * The cast only satisfies the compiler, so pass text whose outermost value is an object.
 */
const json = (text: string) => parseJson(text) as JsonObject;

describe('bill and payment records', () => {
  it('defaults from an empty object', () => {
    // The absent date must come out as an explicit null: `toEqual` treats a key holding undefined
    // as missing, but not one holding null.
    expect(Bill.fromJson({}).toJson()).toEqual({
      id: 0,
      date: null,
      tableNumber: 0,
      totalAmountToBePaid: 0,
      remainingAmountToBePaid: 0,
      amountWithTax: 0,
      amountLessTax: 0,
      items: [],
    });
    expect(BillPayment.fromJson({})).toEqual(new BillPayment({ success: true, code: 0, authorizationUrl: '' }));
    expect(BillPayment.fromJson({ success: false }).success).toBe(false);
    // A null counts as a missing key, so it takes the field's default of true; only an explicit
    // false reads as a failed payment.
    expect(BillPayment.fromJson({ success: null }).success).toBe(true);
    expect(OrderSummary.fromJson({}).toJson()).toEqual({
      id: 0,
      createdAt: null,
      amount: 0,
      restaurantId: 0,
      restaurantName: '',
      restaurantCurrency: '',
      tips: 0,
    });
    // Comparing arrays of keys also fixes their order, which comparing the objects would not.
    expect(Object.keys(Order.fromJson({}).toJson())).toEqual([
      'id',
      'createdAt',
      'restaurantName',
      'restaurantCurrency',
      'restaurantStreet',
      'restaurantCity',
      'tips',
      'amount',
      'clientCount',
      'number',
      'amountWithTax',
      'amountLessTax',
      'items',
    ]);
    expect(PaymentMethod.fromJson({}).toJson()).toEqual({
      id: 0,
      issuer: '',
      number: '',
      monthExpiration: 0,
      yearExpiration: 0,
      provider: '',
    });
    expect(AppleCredentials.fromJson({})).toEqual(new AppleCredentials({ result: false, idToken: '', firstName: '', lastName: '' }));
  });

  it('reads integers as doubles but never fractions as integers', () => {
    expect(Bill.fromJson(json('{"amountWithTax": 20}')).amountWithTax).toBe(20);
    // The quantity 2.0 is refused although its value is whole: what counts is how the number is
    // written. An object literal here would hold plain 2 and prove nothing.
    expect(() => Bill.fromJson(json('{"items": [{"quantity": 2.0}]}'))).toThrow(JsonTypeError);
  });

  // Each row holds one bad value and leaves the other fields out. Missing fields take defaults, so
  // the error can only come from the value the row names. 2022.0 and 2e0 are whole numbers written
  // in forms an integer field refuses.
  it.each([
    ['tableNumber as a string', Bill.fromJson, '{"tableNumber": "7"}'],
    ['items as an object', Bill.fromJson, '{"items": {}}'],
    ['an item that is not an object', Bill.fromJson, '{"items": [3]}'],
    ['a date that is not ISO 8601', Bill.fromJson, '{"date": "yesterday"}'],
    ['success as a number', BillPayment.fromJson, '{"success": 1}'],
    ['code with a fraction', BillPayment.fromJson, '{"code": 2022.0}'],
    ['createdAt as a number', OrderSummary.fromJson, '{"createdAt": 0}'],
    ['clientCount with an exponent', Order.fromJson, '{"clientCount": 2e0}'],
    ['monthExpiration as a string', PaymentMethod.fromJson, '{"monthExpiration": "12"}'],
    ['result as a string', AppleCredentials.fromJson, '{"result": "true"}'],
  ] as const)('refuses %s', (_name, read, text) => {
    // The rows' readers return different record types, so the cast gives them one signature to be
    // called through.
    expect(() => (read as (o: JsonObject) => unknown)(json(text))).toThrow(JsonTypeError);
  });

  it('VAT rate from the amounts with and without tax', () => {
    // (107.7 - 100) / 100 * 100 is 7.7 on paper, but binary fractions leave a tiny error, hence
    // the comparison to ten decimals.
    expect(new Bill({ amountWithTax: 107.7, amountLessTax: 100 }).tvaPercentage).toBeCloseTo(7.7, 10);
    expect(new Order({ amountWithTax: 54, amountLessTax: 50 }).tvaPercentage).toBeCloseTo(8, 10);
    // A bill without an amount before tax has no rate to show: 0, not NaN or infinity.
    expect(new Bill().tvaPercentage).toBe(0);
  });

  // Codes match exactly, so lower-case 'vis' has no icon. 'constructor' is a name that plain
  // objects inherit: a table lookup that reached the prototype would return a function instead of
  // the empty string.
  it.each([
    ['VIS', './assets/icon/card_visa.svg'],
    ['ECA', './assets/icon/card_master.svg'],
    ['AMX', './assets/icon/card_amex.svg'],
    ['vis', ''],
    ['DIN', ''],
    ['', ''],
    ['constructor', ''],
  ])('card issuer %p has icon %p', (issuer, icon) => {
    expect(new PaymentMethod({ issuer }).icon).toBe(icon);
  });

  it('selects the cards of one processor, exactly', () => {
    // Each card's id is its index in the list, so the ids expected below name the positions:
    // 'datatrans' is 0 and 'stripe' is 1.
    const cards = ['datatrans', 'stripe', 'Stripe', ''].map((provider, id) => new PaymentMethod({ id, provider }));
    expect(PaymentMethod.of(cards, PaymentSystem.stripe).map((c) => c.id)).toEqual([1]);
    expect(PaymentMethod.of(cards, PaymentSystem.datatrans).map((c) => c.id)).toEqual([0]);
    // 'Stripe' differs only by its capital and maps to no payment system, rather than being
    // matched loosely or throwing.
    expect(cards[2]?.paymentSystem).toBeUndefined();
  });

  it('lists keep their order; a non-object element fails', () => {
    expect(OrderSummary.fromJsonList([])).toEqual([]);
    // The ids descend, so sorting by id would show up as 3, 5.
    expect(PaymentMethod.fromJsonList([{ id: 5 }, { id: 3 }]).map((c) => c.id)).toEqual([5, 3]);
    expect(() => OrderSummary.fromJsonList(['x'])).toThrow(JsonTypeError);
  });

  it('preset tips are the factor times the amount, unrounded', () => {
    expect(percentTypes.map((p) => Percent.label(p, 'en'))).toEqual(['5%', '10%', '15%', '20%']);
    // French puts a space before the percent sign; it is a non-breaking one, so an ordinary space
    // here would fail.
    expect(Percent.label(PercentType.five, 'fr')).toBe('5\u00a0%');
    // The expected value is the same product, so the exact `toBe` holds; a tip rounded to cents
    // would differ, since the product is about 6.8025.
    expect(Percent.tip(PercentType.fifteen, 45.35)).toBe(0.15 * 45.35);
  });

  it('the Apple web page token becomes one byte per character', () => {
    // The last name is left out on purpose: `fromWebPage` turns an empty or absent name into
    // undefined, as the last assertion expects.
    const credential = AppleCredential.fromWebPage(new AppleCredentials({ result: true, idToken: 'eyJ.a-b_c', firstName: 'Anna' }));
    expect(Array.from(credential.identityToken)).toEqual([...'eyJ.a-b_c'].map((c) => c.charCodeAt(0)));
    expect([credential.tokenText, credential.givenName, credential.familyName]).toEqual(['eyJ.a-b_c', 'Anna', undefined]);
  });
});

const text = fc.string();
/**
 * Stays plain data, not a record, because bills wrap it in `BillItem` and orders in `OrderItem`;
 * both classes are built on the same line fields.
 */
const item = fc.record({ name: text, quantity: jsonInt, amount: jsonDouble });
/**
 * Builds real `Bill` instances through the constructor, lines included, so `toJson` can be called
 * on what comes out. At most three lines keep each case small.
 */
const bill = fc
  .record({
    id: jsonInt,
    date: optional(dateTime),
    tableNumber: jsonInt,
    totalAmountToBePaid: jsonDouble,
    remainingAmountToBePaid: jsonDouble,
    amountWithTax: jsonDouble,
    amountLessTax: jsonDouble,
    items: fc.array(
      item.map((d) => new BillItem(d)),
      { maxLength: 3 },
    ),
  })
  .map((d) => new Bill(d));
const order = fc
  .record({
    id: jsonInt,
    createdAt: optional(dateTime),
    restaurantName: text,
    restaurantCurrency: text,
    restaurantStreet: text,
    restaurantCity: text,
    tips: jsonDouble,
    amount: jsonDouble,
    clientCount: jsonInt,
    number: jsonInt,
    amountWithTax: jsonDouble,
    amountLessTax: jsonDouble,
    items: fc.array(
      item.map((d) => new OrderItem(d)),
      { maxLength: 3 },
    ),
  })
  .map((d) => new Order(d));
const summary = fc
  .record({
    id: jsonInt,
    createdAt: optional(dateTime),
    amount: jsonDouble,
    restaurantId: jsonInt,
    restaurantName: text,
    restaurantCurrency: text,
    tips: jsonDouble,
  })
  .map((d) => new OrderSummary(d));
const card = fc
  .record({ id: jsonInt, issuer: text, number: text, monthExpiration: jsonInt, yearExpiration: jsonInt, provider: text })
  .map((d) => new PaymentMethod(d));
const payment = fc.record({ success: fc.boolean(), code: jsonInt, authorizationUrl: text }).map((d) => new BillPayment(d));

describe('bill family, generated', () => {
  it('random objects give a record or a type error', () => {
    // The keys come from a default record's own JSON, so a field added to the record joins this
    // check without an edit here. The lists written out further down need that edit by hand.
    expectRecordOrTypeError(Bill.fromJson, Bill, Object.keys(new Bill().toJson()));
    expectRecordOrTypeError(Order.fromJson, Order, Object.keys(new Order().toJson()));
    expectRecordOrTypeError(OrderSummary.fromJson, OrderSummary, Object.keys(new OrderSummary().toJson()));
    expectRecordOrTypeError(PaymentMethod.fromJson, PaymentMethod, Object.keys(new PaymentMethod().toJson()));
    expectRecordOrTypeError(BillPayment.fromJson, BillPayment, ['success', 'code', 'authorizationUrl']);
    expectRecordOrTypeError(AppleCredentials.fromJson, AppleCredentials, ['result', 'idToken', 'firstName', 'lastName']);
    // Wraps the random object as the single line of a bill, so the keys are those of a line. A bad
    // value inside the line must surface as a type error from the bill's reader.
    expectRecordOrTypeError((o) => Bill.fromJson({ items: [o] }), Bill, ['name', 'quantity', 'amount']);
  });

  it('valid records round-trip', () => {
    expectRoundTrip(bill, Bill.fromJson);
    expectRoundTrip(order, Order.fromJson);
    expectRoundTrip(summary, OrderSummary.fromJson);
    expectRoundTrip(card, PaymentMethod.fromJson);
    expectRoundTrip(payment, BillPayment.fromJson);
  });
});
