import { JsonObject } from '../json';
import { field, readFields, record } from '../record';

const fields = { result: field.bool(), idToken: field.string(), firstName: field.string(), lastName: field.string() };

/** What the backend's Apple sign-in page posts to the app. */
export class AppleCredentials extends record(fields) {
  static readonly fromJson = (o: JsonObject): AppleCredentials => new AppleCredentials(readFields(fields, o));
}
