/*
 * Models one menu category; its dishes are read through Product, so a single wrongly typed dish
 * makes the whole category fail to read.
 */
import { JsonObject } from '../json';
import { Product } from '../products/Product';
import { field, listReader, readFields, record } from '../record';

const fields = { categoryname: field.string(), dishes: field.records(Product.fromJson), isDailyMenu: field.bool() };

/** One category of a restaurant's menu. */
export class Menu extends record(fields) {
  static readonly fromJson = (o: JsonObject): Menu => new Menu(readFields(fields, o));
  static readonly fromJsonList = listReader(Menu.fromJson);
}
