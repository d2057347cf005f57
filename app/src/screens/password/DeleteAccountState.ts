import { TextController } from '../../components/text/TextController';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Localized } from '../../resources/localizations/Localized';

export class DeleteAccountState extends BaseState {
  readonly confirmation = new TextController();
  confirmed = false;

  /** Only the confirmation word of the current language, exactly as written, enables the deletion. */
  onChanged(text: string): void {
    this.confirmed = text === Localized.get.deleteWord;
    this.notify();
  }
}
