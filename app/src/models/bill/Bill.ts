import { Json, JsonObject } from '../json';
import { BillItem } from './BillItem';

export interface BillData {
  id: number;
  date: Date | undefined;
  tableNumber: number;
  totalAmountToBePaid: number;
  remainingAmountToBePaid: number;
  amountWithTax: number;
  amountLessTax: number;
  items: readonly BillItem[];
}

/** The open bill of a table. Amounts are in the restaurant's currency and never rounded here. */
export class Bill implements Readonly<BillData> {
  /** The `accountId` of the pay request. */
  readonly id: number;
  readonly date: Date | undefined;
  readonly tableNumber: number;
  readonly totalAmountToBePaid: number;
  readonly remainingAmountToBePaid: number;
  readonly amountWithTax: number;
  readonly amountLessTax: number;
  readonly items: readonly BillItem[];

  constructor(data: Partial<BillData> = {}) {
    this.id = data.id ?? 0;
    this.date = data.date;
    this.tableNumber = data.tableNumber ?? 0;
    this.totalAmountToBePaid = data.totalAmountToBePaid ?? 0;
    this.remainingAmountToBePaid = data.remainingAmountToBePaid ?? 0;
    this.amountWithTax = data.amountWithTax ?? 0;
    this.amountLessTax = data.amountLessTax ?? 0;
    this.items = Object.freeze([...(data.items ?? [])]);
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Bill {
    return new Bill({
      id: Json.int(o, 'id'),
      date: Json.optionalDate(o, 'date'),
      tableNumber: Json.int(o, 'tableNumber'),
      totalAmountToBePaid: Json.double(o, 'totalAmountToBePaid'),
      remainingAmountToBePaid: Json.double(o, 'remainingAmountToBePaid'),
      amountWithTax: Json.double(o, 'amountWithTax'),
      amountLessTax: Json.double(o, 'amountLessTax'),
      items: Json.list(o, 'items', Json.objectItem(BillItem.fromJson)),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      date: this.date?.toISOString() ?? null,
      tableNumber: this.tableNumber,
      totalAmountToBePaid: this.totalAmountToBePaid,
      remainingAmountToBePaid: this.remainingAmountToBePaid,
      amountWithTax: this.amountWithTax,
      amountLessTax: this.amountLessTax,
      items: this.items.map((i) => i.toJson()),
    };
  }

  /** VAT rate in percent. Without an amount before tax there is no rate: 0 rather than NaN or ∞. */
  get tvaPercentage(): number {
    return tvaPercentage(this.amountWithTax, this.amountLessTax);
  }
}

export function tvaPercentage(withTax: number, lessTax: number): number {
  if (lessTax === 0) return 0;
  return ((withTax - lessTax) / lessTax) * 100;
}
