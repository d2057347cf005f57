import { PaymentSystem, paymentSystemOf } from '../../types/PaymentSystem';
import { Json, JsonObject } from '../json';

export interface PaymentMethodData {
  id: number;
  issuer: string;
  number: string;
  monthExpiration: number;
  yearExpiration: number;
  provider: string;
}

const ICONS: Readonly<Record<string, string>> = {
  VIS: './assets/icon/card_visa.svg',
  AMX: './assets/icon/card_amex.svg',
  ECA: './assets/icon/card_master.svg',
};

/** A card the guest registered with a card processor. */
export class PaymentMethod implements Readonly<PaymentMethodData> {
  readonly id: number;
  /** Brand code: "VIS", "ECA", "AMX" or another. */
  readonly issuer: string;
  /** As the processor masks it. */
  readonly number: string;
  readonly monthExpiration: number;
  readonly yearExpiration: number;
  readonly provider: string;

  constructor(data: Partial<PaymentMethodData> = {}) {
    this.id = data.id ?? 0;
    this.issuer = data.issuer ?? '';
    this.number = data.number ?? '';
    this.monthExpiration = data.monthExpiration ?? 0;
    this.yearExpiration = data.yearExpiration ?? 0;
    this.provider = data.provider ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): PaymentMethod {
    return new PaymentMethod({
      id: Json.int(o, 'id'),
      issuer: Json.string(o, 'issuer'),
      number: Json.string(o, 'number'),
      monthExpiration: Json.int(o, 'monthExpiration'),
      yearExpiration: Json.int(o, 'yearExpiration'),
      provider: Json.string(o, 'provider'),
    });
  }

  static fromJsonList(array: unknown[]): PaymentMethod[] {
    return array.map(Json.objectItem(PaymentMethod.fromJson));
  }

  /** The cards of `methods` held by `system`, in their order. */
  static of(methods: readonly PaymentMethod[], system: PaymentSystem): PaymentMethod[] {
    return methods.filter((m) => m.paymentSystem === system);
  }

  get paymentSystem(): PaymentSystem | undefined {
    return paymentSystemOf(this.provider);
  }

  /** The brand picture, or "" for an issuer without one. */
  get icon(): string {
    return Object.prototype.hasOwnProperty.call(ICONS, this.issuer) ? ICONS[this.issuer]! : '';
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      issuer: this.issuer,
      number: this.number,
      monthExpiration: this.monthExpiration,
      yearExpiration: this.yearExpiration,
      provider: this.provider,
    };
  }
}
