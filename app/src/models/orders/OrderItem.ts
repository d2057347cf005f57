import { Json, JsonObject } from '../json';

/** One line of a paid bill. */
export class OrderItem {
  readonly name: string;
  readonly quantity: number;
  readonly amount: number;

  constructor(data: { name?: string; quantity?: number; amount?: number } = {}) {
    this.name = data.name ?? '';
    this.quantity = data.quantity ?? 0;
    this.amount = data.amount ?? 0;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): OrderItem {
    return new OrderItem({ name: Json.string(o, 'name'), quantity: Json.int(o, 'quantity'), amount: Json.double(o, 'amount') });
  }

  toJson(): JsonObject {
    return { name: this.name, quantity: this.quantity, amount: this.amount };
  }
}
