import { Json, JsonObject } from '../json';

/** The signed-in guest's profile; a changed profile is a new record. */
export class User {
  constructor(
    readonly id: number = 0,
    readonly provider: string = '',
    readonly email: string = '',
    readonly phone: string = '',
    readonly avatar: string = '',
    readonly note: string = '',
    readonly street: string = '',
    readonly postcode: string = '',
    readonly firstName: string = '',
    readonly lastName: string = '',
    readonly useBusiness: boolean = false,
    readonly companyName: string = '',
    readonly city: string = '',
    readonly birthdate: string = '',
  ) {}

  static fromJson(o: JsonObject): User {
    return new User(
      Json.int(o, 'id'),
      Json.string(o, 'provider'),
      Json.string(o, 'email'),
      Json.string(o, 'phone'),
      Json.string(o, 'avatar'),
      Json.string(o, 'note'),
      Json.string(o, 'street'),
      Json.string(o, 'postcode'),
      Json.string(o, 'firstName'),
      Json.string(o, 'lastName'),
      Json.bool(o, 'useBusiness'),
      Json.string(o, 'companyName'),
      Json.string(o, 'city'),
      Json.string(o, 'birthdate'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      provider: this.provider,
      email: this.email,
      phone: this.phone,
      avatar: this.avatar,
      note: this.note,
      street: this.street,
      postcode: this.postcode,
      firstName: this.firstName,
      lastName: this.lastName,
      useBusiness: this.useBusiness,
      companyName: this.companyName,
      city: this.city,
      birthdate: this.birthdate,
    };
  }

  get isPasswordBasedProvider(): boolean {
    return this.provider === 'email';
  }

  withData(firstName: string, lastName: string, phone: string, changes: { newEmail?: string; newBirthdate?: string } = {}): User {
    return new User(
      this.id,
      this.provider,
      changes.newEmail ?? this.email,
      phone,
      this.avatar,
      this.note,
      this.street,
      this.postcode,
      firstName,
      lastName,
      this.useBusiness,
      this.companyName,
      this.city,
      changes.newBirthdate ?? this.birthdate,
    );
  }
}
