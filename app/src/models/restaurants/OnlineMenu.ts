import { JsonObject } from '../json';
import { currentLanguage, inLanguage } from '../language';
import { field, readFields, record } from '../record';

const fields = { nameEn: field.string(), nameFr: field.string(), nameDe: field.string(), url: field.string() };

/** A menu published as a document (a PDF). */
export class OnlineMenu extends record(fields) {
  static readonly fromJson = (o: JsonObject): OnlineMenu => new OnlineMenu(readFields(fields, o));

  /** The title in the given language (the loaded one by default). */
  name(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.nameEn, fr: this.nameFr, de: this.nameDe });
  }
}
