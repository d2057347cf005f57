import { GetPaymentMethods } from '../../api/payments/GetPaymentMethods';
import { RemovePaymentMethod } from '../../api/payments/RemovePaymentMethod';
import { ConfirmationDialog } from '../../dialogs/ConfirmationDialog';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { PaymentMethod } from '../../models/payment/PaymentMethod';
import { BaseState } from '../../packages/ui-support/BaseState';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { PaymentSystem } from '../../types/PaymentSystem';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';

/** How long the backend takes to record a card just registered. */
export const REGISTRATION_DELAY_MS = 3000;

/** The saved cards screen: the guest's cards of both processors, absent while they load. */
export class PaymentMethodsState extends BaseState {
  paymentMethods?: PaymentMethod[];
  private loads = 0;
  private closed = false;

  /** The cards of one processor, in the backend's order. */
  paymentMethodsOf(system: PaymentSystem): PaymentMethod[] {
    return PaymentMethod.of(this.paymentMethods ?? [], system);
  }

  get hasStripe(): boolean {
    return (this.paymentMethods ?? []).some((m) => m.paymentSystem === PaymentSystem.stripe);
  }

  /** The screen has closed: what is still on its way shows nothing. */
  dispose(): void {
    this.closed = true;
  }

  async load(wait: boolean): Promise<void> {
    const ticket = ++this.loads;
    this.paymentMethods = undefined;
    this.notify();
    if (wait) await new Promise((resolve) => setTimeout(resolve, REGISTRATION_DELAY_MS));
    if (this.closed || ticket !== this.loads) return;
    const result = await new GetPaymentMethods().call();
    // The last load started has the last word; a closed screen shows nothing more.
    if (this.closed || ticket !== this.loads) return;
    if (result.success && result.data) {
      this.paymentMethods = result.data;
      this.notify();
    } else {
      void ErrorDialog.errorLoadingPaymentMethods();
    }
  }

  /** "Add a new card" under the list of one processor. */
  async add(system: PaymentSystem): Promise<void> {
    Analytics.get.screenAddPaymentMethod();
    const registered = await Routes.push(AddPaymentMethodScreen.instance(system));
    if (this.closed) return;
    if (registered === false) {
      // A card may still have been recorded: reload once the message is read.
      await ErrorDialog.errorAddingCreditCard();
      if (this.closed) return;
    }
    await this.load(true);
  }

  /** "Remove card": asks first. */
  remove(card: PaymentMethod): void {
    void ConfirmationDialog.removeCreditCard(() => void this.confirmRemove(card));
  }

  async confirmRemove(card: PaymentMethod): Promise<void> {
    const loading = LoadingDialog.loading();
    const result = await new RemovePaymentMethod().call(card.id);
    loading.close();
    if (!result.success) {
      void ErrorDialog.generic();
      return;
    }
    Analytics.get.paymentMethodRemove();
    await this.load(false);
  }
}
