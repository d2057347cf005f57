import { Json, JsonObject } from '../json';
import { currentLanguage, inLanguage } from '../language';

export interface OnlineMenuData {
  nameEn: string;
  nameFr: string;
  nameDe: string;
  url: string;
}

/** A menu published as a document (a PDF). */
export class OnlineMenu implements Readonly<OnlineMenuData> {
  readonly nameEn: string;
  readonly nameFr: string;
  readonly nameDe: string;
  readonly url: string;

  constructor(data: Partial<OnlineMenuData> = {}) {
    this.nameEn = data.nameEn ?? '';
    this.nameFr = data.nameFr ?? '';
    this.nameDe = data.nameDe ?? '';
    this.url = data.url ?? '';
    Object.freeze(this);
  }

  static fromJson(o: JsonObject): OnlineMenu {
    return new OnlineMenu({
      nameEn: Json.string(o, 'nameEn'),
      nameFr: Json.string(o, 'nameFr'),
      nameDe: Json.string(o, 'nameDe'),
      url: Json.string(o, 'url'),
    });
  }

  /** The title in the given language (the loaded one by default). */
  name(language: string = currentLanguage()): string {
    return inLanguage(language, { en: this.nameEn, fr: this.nameFr, de: this.nameDe });
  }

  toJson(): JsonObject {
    return { nameEn: this.nameEn, nameFr: this.nameFr, nameDe: this.nameDe, url: this.url };
  }
}
