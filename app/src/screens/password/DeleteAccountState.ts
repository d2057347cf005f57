import { TextController } from '../../components/text/TextController';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';

export class DeleteAccountState extends BaseState {
  readonly confirmation = new TextController();
  confirmed = false;

  /** "To delete your account, type-in "Delete"", in the word order of the current language. */
  static instruction(): string {
    const t = Localized.get;
    return t.deleteInstructionStart + `"${t.deleteWord}"` + t.deleteInstructionEnd;
  }

  /** The field's label and hint: 'Type "Delete"'. */
  static fieldText(): string {
    const t = Localized.get;
    return t.deleteFieldStart + `"${t.deleteWord}"` + t.deleteFieldEnd;
  }

  /** Only the confirmation word of the current language, exactly as written, enables the deletion. */
  onChanged(text: string): void {
    this.confirmed = text === Localized.get.deleteWord;
    this.notify();
  }
}
