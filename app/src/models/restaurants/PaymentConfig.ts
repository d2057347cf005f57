import { Json, JsonObject } from '../json';

export interface PaymentConfigData {
  gateway: string;
  datatransMerchantId: string;
  applePayMerchantId: string;
  googlePayMerchantId: string;
}

/** How a restaurant takes payments; the merchant identifiers come from the backend only. */
export class PaymentConfig implements Readonly<PaymentConfigData> {
  readonly gateway: string;
  readonly datatransMerchantId: string;
  readonly applePayMerchantId: string;
  readonly googlePayMerchantId: string;

  constructor(data: Partial<PaymentConfigData> = {}) {
    this.gateway = data.gateway ?? '';
    this.datatransMerchantId = data.datatransMerchantId ?? '';
    this.applePayMerchantId = data.applePayMerchantId ?? '';
    this.googlePayMerchantId = data.googlePayMerchantId ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): PaymentConfig {
    return new PaymentConfig({
      gateway: Json.string(o, 'gateway'),
      datatransMerchantId: Json.string(o, 'datatransMerchantId'),
      applePayMerchantId: Json.string(o, 'applePayMerchantId'),
      googlePayMerchantId: Json.string(o, 'googlePayMerchantId'),
    });
  }

  toJson(): JsonObject {
    return {
      gateway: this.gateway,
      datatransMerchantId: this.datatransMerchantId,
      applePayMerchantId: this.applePayMerchantId,
      googlePayMerchantId: this.googlePayMerchantId,
    };
  }
}
