import { Json, JsonObject } from '../json';

/** What the backend's Apple sign-in page posts to the app. */
export class AppleCredentials {
  readonly result: boolean;
  readonly idToken: string;
  readonly firstName: string;
  readonly lastName: string;

  constructor(data: { result?: boolean; idToken?: string; firstName?: string; lastName?: string } = {}) {
    this.result = data.result ?? false;
    this.idToken = data.idToken ?? '';
    this.firstName = data.firstName ?? '';
    this.lastName = data.lastName ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): AppleCredentials {
    return new AppleCredentials({
      result: Json.bool(o, 'result'),
      idToken: Json.string(o, 'idToken'),
      firstName: Json.string(o, 'firstName'),
      lastName: Json.string(o, 'lastName'),
    });
  }

  toJson(): JsonObject {
    return { result: this.result, idToken: this.idToken, firstName: this.firstName, lastName: this.lastName };
  }
}
