import { Json, JsonObject } from '../json';

/** Code of an answer whose payment the card holder must still authorise. */
export const AUTHORIZATION_REQUIRED = 2022;

/** The answer of a pay request. */
export class BillPayment {
  /** A missing key means success. */
  readonly success: boolean;
  readonly code: number;
  readonly authorizationUrl: string;

  constructor(data: { success?: boolean; code?: number; authorizationUrl?: string } = {}) {
    this.success = data.success ?? true;
    this.code = data.code ?? 0;
    this.authorizationUrl = data.authorizationUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): BillPayment {
    return new BillPayment({
      success: Json.bool(o, 'success', true),
      code: Json.int(o, 'code'),
      authorizationUrl: Json.string(o, 'authorizationUrl'),
    });
  }

  get needsAuthorization(): boolean {
    return this.code === AUTHORIZATION_REQUIRED;
  }

  toJson(): JsonObject {
    return { success: this.success, code: this.code, authorizationUrl: this.authorizationUrl };
  }
}
