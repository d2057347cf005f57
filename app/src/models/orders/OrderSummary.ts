import { Json, JsonObject } from '../json';

export interface OrderSummaryData {
  id: number;
  createdAt: Date | undefined;
  amount: number;
  restaurantId: number;
  restaurantName: string;
  restaurantCurrency: string;
  tips: number;
}

/** One paid bill in the history list. */
export class OrderSummary implements Readonly<OrderSummaryData> {
  readonly id: number;
  readonly createdAt: Date | undefined;
  readonly amount: number;
  readonly restaurantId: number;
  readonly restaurantName: string;
  readonly restaurantCurrency: string;
  readonly tips: number;

  constructor(data: Partial<OrderSummaryData> = {}) {
    this.id = data.id ?? 0;
    this.createdAt = data.createdAt;
    this.amount = data.amount ?? 0;
    this.restaurantId = data.restaurantId ?? 0;
    this.restaurantName = data.restaurantName ?? '';
    this.restaurantCurrency = data.restaurantCurrency ?? '';
    this.tips = data.tips ?? 0;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): OrderSummary {
    return new OrderSummary({
      id: Json.int(o, 'id'),
      createdAt: Json.optionalDate(o, 'createdAt'),
      amount: Json.double(o, 'amount'),
      restaurantId: Json.int(o, 'restaurantId'),
      restaurantName: Json.string(o, 'restaurantName'),
      restaurantCurrency: Json.string(o, 'restaurantCurrency'),
      tips: Json.double(o, 'tips'),
    });
  }

  static fromJsonList(array: unknown[]): OrderSummary[] {
    return array.map(Json.objectItem(OrderSummary.fromJson));
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      createdAt: this.createdAt?.toISOString() ?? null,
      amount: this.amount,
      restaurantId: this.restaurantId,
      restaurantName: this.restaurantName,
      restaurantCurrency: this.restaurantCurrency,
      tips: this.tips,
    };
  }
}
