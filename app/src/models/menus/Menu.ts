import { Json, JsonObject } from '../json';
import { Product } from '../products/Product';

/** One category of a restaurant's menu. */
export class Menu {
  readonly categoryname: string;
  readonly dishes: readonly Product[];
  readonly isDailyMenu: boolean;

  constructor(data: { categoryname?: string; dishes?: readonly Product[]; isDailyMenu?: boolean } = {}) {
    this.categoryname = data.categoryname ?? '';
    this.dishes = Object.freeze([...(data.dishes ?? [])]);
    this.isDailyMenu = data.isDailyMenu ?? false;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Menu {
    return new Menu({
      categoryname: Json.string(o, 'categoryname'),
      dishes: Json.list(o, 'dishes', Json.objectItem(Product.fromJson)),
      isDailyMenu: Json.bool(o, 'isDailyMenu'),
    });
  }

  static fromJsonList(array: unknown[]): Menu[] {
    return array.map(Json.objectItem(Menu.fromJson));
  }

  toJson(): JsonObject {
    return { categoryname: this.categoryname, dishes: this.dishes.map((d) => d.toJson()), isDailyMenu: this.isDailyMenu };
  }
}
