/*
 * Keeps the language code under one preferences key; an absent value reads as empty text, which
 * `Language.load` treats as no choice.
 */
import { preferences } from '../platform/preferences';

const KEY = 'language';

export class LanguageStorage {
  static async load(): Promise<string> {
    return (await preferences.getString(KEY)) ?? '';
  }
  static async save(code: string): Promise<void> {
    await preferences.setString(KEY, code);
  }
}
