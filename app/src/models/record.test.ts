/*
 * Checks what the field tables give to records, using the app's own models instead of a table made
 * for the test. The cases cover copying and freezing, readers passed as plain functions, strict
 * reading, two ways to build a user, and absent against empty lists.
 */
import { BillItem } from './bill/BillItem';
import { BookingPeriods } from './bookings/BookingPeriods';
import { JsonTypeError } from './json';
import { OrderItem } from './orders/OrderItem';
import { Restaurant } from './restaurants/Restaurant';
import { User } from './user/User';

describe('records declared by a field table', () => {
  it('copy and freeze what they are given, so a caller changing its list changes no record', () => {
    const closedDays = [1, 2];
    const r = new Restaurant({ closedDays });
    // Works only because the constructor froze a copy: had it frozen the caller's own array, this
    // push would throw.
    closedDays.push(3);
    expect(r.closedDays).toEqual([1, 2]);
    expect(Object.isFrozen(r)).toBe(true);
    expect(Object.isFrozen(r.closedDays)).toBe(true);
    expect(Reflect.set(r, 'name', 'x')).toBe(false);
  });

  it('keep their readers usable unbound, as the calls and list readers pass them', () => {
    // `map` calls the reader without a receiver and adds an index and the array, which the
    // one-parameter arrow ignores.
    const [a, b] = [{ name: 'A' }, { name: 'B' }].map(Restaurant.fromJson);
    expect([a?.name, b?.name]).toEqual(['A', 'B']);
    expect(Restaurant.fromJsonList([{ id: 1 }]).map((r) => r.id)).toEqual([1]);
    expect(() => Restaurant.fromJsonList([1])).toThrow(JsonTypeError);
  });

  it('open and paid bill lines share one wire form but stay two records', () => {
    const wire = { name: 'Rösti', quantity: 2, amount: 18.5 };
    const bill = BillItem.fromJson(wire);
    const order = OrderItem.fromJson(wire);
    expect(bill).toBeInstanceOf(BillItem);
    expect(order).toBeInstanceOf(OrderItem);
    expect(order).not.toBeInstanceOf(BillItem);
    expect(bill.toJson()).toEqual(wire);
    expect(order.toJson()).toEqual(wire);
    expect(() => OrderItem.fromJson({ quantity: 2.5 })).toThrow(JsonTypeError);
  });

  it('builds a user from positional arguments in the wire order, or from named fields', () => {
    // The four empty strings fill the positions between phone and first name; the named form omits
    // those fields and gets the same defaults.
    const positional = new User(7, 'email', 'a@b.ch', '+41791234567', '', '', '', '', 'Anna', 'Muller', true);
    const named = new User({
      id: 7,
      provider: 'email',
      email: 'a@b.ch',
      phone: '+41791234567',
      firstName: 'Anna',
      lastName: 'Muller',
      useBusiness: true,
    });
    expect(positional).toEqual(named);
    expect(new User()).toEqual(User.fromJson({}));
    expect(new User().birthdate).toBe('');
  });

  it('keeps an absent slot list apart from an empty one, both ways', () => {
    const p = BookingPeriods.fromJson({ lunch: [], dinner: null });
    expect(p.lunch).toEqual([]);
    expect(p.dinner).toBeUndefined();
    // A missing key (breakfast) and a null (dinner) are both written as null; only the empty list
    // stays a list.
    expect(p.toJson()).toMatchObject({ lunch: [], dinner: null, breakfast: null });
  });
});
