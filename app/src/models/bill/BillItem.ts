import { Json, JsonObject } from '../json';

/** One line of a bill; `amount` is the line's amount as given, never multiplied by the quantity. */
export class BillItem {
  readonly name: string;
  readonly quantity: number;
  readonly amount: number;

  constructor(data: { name?: string; quantity?: number; amount?: number } = {}) {
    this.name = data.name ?? '';
    this.quantity = data.quantity ?? 0;
    this.amount = data.amount ?? 0;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): BillItem {
    return new BillItem({ name: Json.string(o, 'name'), quantity: Json.int(o, 'quantity'), amount: Json.double(o, 'amount') });
  }

  toJson(): JsonObject {
    return { name: this.name, quantity: this.quantity, amount: this.amount };
  }
}
