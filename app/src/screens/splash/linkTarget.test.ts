/*
 * Runs linkTarget over tables of addresses, each paired with the target it must give. The first
 * table covers links that name a restaurant in their query, the second the web build's own screen
 * paths, which are read only when the query has no restaurantId. Comparison is by toEqual, which
 * treats a key holding undefined like an absent one, so { restaurantId: 7 } also matches a result
 * with tableNumber: undefined.
 */
import { linkTarget } from './linkTarget';

describe('linkTarget', () => {
  // A bad table costs only the table: "5b" leaves restaurant 12. A bad restaurant ("twelve",
  // "1.5") empties the whole result, even beside a valid table.
  it.each([
    ['https://app.comenso.ch/open?restaurantId=12&tableNumber=5', { restaurantId: 12, tableNumber: 5 }],
    ['https://app.comenso.ch/open?restaurantId=12', { restaurantId: 12, tableNumber: undefined }],
    ['https://app.comenso.ch/open?tableNumber=5', {}],
    ['https://app.comenso.ch/open?restaurantId=twelve&tableNumber=5', {}],
    ['https://app.comenso.ch/open?restaurantId=12&tableNumber=5b', { restaurantId: 12, tableNumber: undefined }],
    ['https://app.comenso.ch/open?restaurantId=1.5', {}],
    ['not an address', {}],
    [null, {}],
  ])('%s', (address, expected) => expect(linkTarget(address)).toEqual(expected));
});

describe('linkTarget of a screen address', () => {
  // A payment path returns before the query is read, so /table/3/checkout?tableNumber=9 keeps
  // table 3. The 16-digit id is still a safe integer, so Addresses.parse has to turn it down, not
  // decimalInteger.
  it.each([
    ['http://127.0.0.1:8080/', { tab: 0 }],
    ['http://127.0.0.1:8080/bookings', { tab: 1 }],
    ['http://127.0.0.1:8080/more', { tab: 2 }],
    ['http://127.0.0.1:8080/restaurants/7', { restaurantId: 7 }],
    ['http://127.0.0.1:8080/restaurants/7/', { restaurantId: 7 }],
    ['http://127.0.0.1:8080/restaurants/7?tableNumber=3', { restaurantId: 7, tableNumber: 3 }],
    ['http://127.0.0.1:8080/restaurants/7?tableNumber=3b', { restaurantId: 7 }],
    ['http://127.0.0.1:8080/bookings?tableNumber=3', { tab: 1 }],
    ['http://127.0.0.1:8080/restaurants/7/booking', { restaurantId: 7, booking: true }],
    ['http://127.0.0.1:8080/restaurants/7/table/3', { restaurantId: 7, tableNumber: 3, payment: 'bill' }],
    ['http://127.0.0.1:8080/restaurants/7/table/3/tip', { restaurantId: 7, tableNumber: 3, payment: 'tip' }],
    ['http://127.0.0.1:8080/restaurants/7/table/3/checkout?tableNumber=9', { restaurantId: 7, tableNumber: 3, payment: 'checkout' }],
    ['http://127.0.0.1:8080/restaurants/7/table/3/authorize/', { restaurantId: 7, tableNumber: 3, payment: 'authorize' }],
    ['http://127.0.0.1:8080/restaurants/7/table/3/bill', {}],
    ['http://127.0.0.1:8080/restaurants/7/table/3/refund', {}],
    ['http://127.0.0.1:8080/restaurants/7/table/x/tip', {}],
    ['http://127.0.0.1:8080/restaurants/seven', {}],
    ['http://127.0.0.1:8080/restaurants/7/menu', {}],
    ['http://127.0.0.1:8080/restaurants/1234567890123456', {}],
    ['http://127.0.0.1:8080/unknown', {}],
    // A link's restaurant wins over the address it was sent to.
    ['http://127.0.0.1:8080/bookings?restaurantId=3&tableNumber=2', { restaurantId: 3, tableNumber: 2 }],
  ])('%s', (address, expected) => expect(linkTarget(address)).toEqual(expected));
});
