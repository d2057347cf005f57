import { tvaPercentage } from '../bill/Bill';
import { Json, JsonObject } from '../json';
import { OrderItem } from './OrderItem';

export interface OrderData {
  id: number;
  createdAt: Date | undefined;
  restaurantName: string;
  restaurantCurrency: string;
  restaurantStreet: string;
  restaurantCity: string;
  tips: number;
  amount: number;
  clientCount: number;
  number: number;
  amountWithTax: number;
  amountLessTax: number;
  items: readonly OrderItem[];
}

/** One paid bill with its lines. */
export class Order implements Readonly<OrderData> {
  readonly id: number;
  readonly createdAt: Date | undefined;
  readonly restaurantName: string;
  readonly restaurantCurrency: string;
  readonly restaurantStreet: string;
  readonly restaurantCity: string;
  readonly tips: number;
  readonly amount: number;
  readonly clientCount: number;
  /** Table number. */
  readonly number: number;
  readonly amountWithTax: number;
  readonly amountLessTax: number;
  readonly items: readonly OrderItem[];

  constructor(data: Partial<OrderData> = {}) {
    this.id = data.id ?? 0;
    this.createdAt = data.createdAt;
    this.restaurantName = data.restaurantName ?? '';
    this.restaurantCurrency = data.restaurantCurrency ?? '';
    this.restaurantStreet = data.restaurantStreet ?? '';
    this.restaurantCity = data.restaurantCity ?? '';
    this.tips = data.tips ?? 0;
    this.amount = data.amount ?? 0;
    this.clientCount = data.clientCount ?? 0;
    this.number = data.number ?? 0;
    this.amountWithTax = data.amountWithTax ?? 0;
    this.amountLessTax = data.amountLessTax ?? 0;
    this.items = Object.freeze([...(data.items ?? [])]);
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Order {
    return new Order({
      id: Json.int(o, 'id'),
      createdAt: Json.optionalDate(o, 'createdAt'),
      restaurantName: Json.string(o, 'restaurantName'),
      restaurantCurrency: Json.string(o, 'restaurantCurrency'),
      restaurantStreet: Json.string(o, 'restaurantStreet'),
      restaurantCity: Json.string(o, 'restaurantCity'),
      tips: Json.double(o, 'tips'),
      amount: Json.double(o, 'amount'),
      clientCount: Json.int(o, 'clientCount'),
      number: Json.int(o, 'number'),
      amountWithTax: Json.double(o, 'amountWithTax'),
      amountLessTax: Json.double(o, 'amountLessTax'),
      items: Json.list(o, 'items', Json.objectItem(OrderItem.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: this.createdAt?.toISOString() ?? null,
      restaurantName: this.restaurantName,
      restaurantCurrency: this.restaurantCurrency,
      restaurantStreet: this.restaurantStreet,
      restaurantCity: this.restaurantCity,
      tips: this.tips,
      amount: this.amount,
      clientCount: this.clientCount,
      number: this.number,
      amountWithTax: this.amountWithTax,
      amountLessTax: this.amountLessTax,
      items: this.items.map((i) => i.toJson()),
    };
  }

  /** VAT rate in percent; 0 without an amount before tax. */
  get tvaPercentage(): number {
    return tvaPercentage(this.amountWithTax, this.amountLessTax);
  }
}
