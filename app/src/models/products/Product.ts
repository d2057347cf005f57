import { Json, JsonObject } from '../json';

/** One dish of a menu category. */
export class Product {
  readonly price: number;
  readonly productName: string;

  constructor(data: { price?: number; productName?: string } = {}) {
    this.price = data.price ?? 0;
    this.productName = data.productName ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Product {
    return new Product({ price: Json.double(o, 'price'), productName: Json.string(o, 'productName') });
  }

  toJson(): JsonObject {
    return { price: this.price, productName: this.productName };
  }
}
