import { PaymentSystem, paymentSystemOf } from '../../types/PaymentSystem';
import { JsonObject } from '../json';
import { field, listReader, readFields, record } from '../record';
import type { IconName } from '../../resources/icons.generated';

const fields = {
  id: field.int(),
  /** Brand code: "VIS", "ECA", "AMX" or another. */
  issuer: field.string(),
  /** As the processor masks it. */
  number: field.string(),
  monthExpiration: field.int(),
  yearExpiration: field.int(),
  provider: field.string(),
};

const ICONS: Readonly<Record<string, IconName>> = {
  VIS: './assets/icon/card_visa.svg',
  AMX: './assets/icon/card_amex.svg',
  ECA: './assets/icon/card_master.svg',
};

/** A card the guest registered with a card processor. */
export class PaymentMethod extends record(fields) {
  static readonly fromJson = (o: JsonObject): PaymentMethod => new PaymentMethod(readFields(fields, o));
  static readonly fromJsonList = listReader(PaymentMethod.fromJson);

  /** The cards of `methods` held by `system`, in their order. */
  static of(methods: readonly PaymentMethod[], system: PaymentSystem): PaymentMethod[] {
    return methods.filter((m) => m.paymentSystem === system);
  }

  get paymentSystem(): PaymentSystem | undefined {
    return paymentSystemOf(this.provider);
  }

  /** The brand picture, or "" for an issuer without one. */
  get icon(): IconName | '' {
    return Object.prototype.hasOwnProperty.call(ICONS, this.issuer) ? ICONS[this.issuer]! : '';
  }
}
