import { Json, JsonObject } from '../json';

export interface FeaturesData {
  booking: boolean;
  payment: boolean;
  dailyMenu: boolean;
  phoneOnly: boolean;
  newsletter: boolean;
}

/** The switches of what a restaurant offers in the app. */
export class Features implements Readonly<FeaturesData> {
  readonly booking: boolean;
  readonly payment: boolean;
  readonly dailyMenu: boolean;
  readonly phoneOnly: boolean;
  readonly newsletter: boolean;

  constructor(data: Partial<FeaturesData> = {}) {
    this.booking = data.booking ?? false;
    this.payment = data.payment ?? false;
    this.dailyMenu = data.dailyMenu ?? false;
    this.phoneOnly = data.phoneOnly ?? false;
    this.newsletter = data.newsletter ?? false;
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): Features {
    return new Features({
      booking: Json.bool(o, 'booking'),
      payment: Json.bool(o, 'payment'),
      dailyMenu: Json.bool(o, 'dailyMenu'),
      phoneOnly: Json.bool(o, 'phoneOnly'),
      newsletter: Json.bool(o, 'newsletter'),
    });
  }

  toJson(): JsonObject {
    return { booking: this.booking, payment: this.payment, dailyMenu: this.dailyMenu, phoneOnly: this.phoneOnly, newsletter: this.newsletter };
  }
}
