/*
 * Defines the user profile from one ordered table of entries, which fixes the field types, the
 * JSON reading and the positional constructor arguments together. Reordering entries therefore
 * changes what positional callers pass.
 */
import { JsonObject } from '../json';
import { ArgsOf, byPosition, DataOf, field, fieldTable, readFields, record } from '../record';

// In this order the constructor takes them, as positional arguments.
const entries = [
  ['id', field.int()],
  ['provider', field.string()],
  ['email', field.string()],
  ['phone', field.string()],
  ['avatar', field.string()],
  ['note', field.string()],
  ['street', field.string()],
  ['postcode', field.string()],
  ['firstName', field.string()],
  ['lastName', field.string()],
  ['useBusiness', field.bool()],
  ['companyName', field.string()],
  ['city', field.string()],
  ['birthdate', field.string()],
] as const;
const fields = fieldTable(entries);

export type UserData = DataOf<typeof fields>;

/** The signed-in guest's profile; a changed profile is a new record. */
export class User extends record(fields) {
  static readonly fromJson = (o: JsonObject): User => new User(readFields(fields, o));

  constructor(...values: ArgsOf<typeof entries>);
  constructor(data: Partial<UserData>);
  constructor(...args: unknown[]) {
    // The first positional value is the numeric id, so an object there can only mean the data
    // form. Null is also of type "object" and is sent to the positional branch explicitly.
    super(typeof args[0] === 'object' && args[0] !== null ? (args[0] as Partial<UserData>) : byPosition(fields, args));
  }

  get isPasswordBasedProvider(): boolean {
    return this.provider === 'email';
  }

  /**
   * Leaving out a change keeps the current value, but an empty string replaces it, because `??`
   * falls back only on null or undefined.
   */
  withData(firstName: string, lastName: string, phone: string, changes: { newEmail?: string; newBirthdate?: string } = {}): User {
    return new User({
      ...this,
      firstName,
      lastName,
      phone,
      email: changes.newEmail ?? this.email,
      birthdate: changes.newBirthdate ?? this.birthdate,
    });
  }
}
