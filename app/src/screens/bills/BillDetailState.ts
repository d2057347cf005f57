import { GetOrder } from '../../api/orders/GetOrder';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Order } from '../../models/orders/Order';
import { BaseState } from '../../packages/ui-support/BaseState';

/** One paid bill, absent while it loads (and after a failure, under the error dialog). */
export class BillDetailState extends BaseState {
  order?: Order;
  private closed = false;

  dispose(): void {
    this.closed = true;
  }

  async load(id: number): Promise<void> {
    this.order = undefined;
    this.notify();
    const result = await new GetOrder().call(id);
    if (this.closed) return;
    if (result.success && result.data) {
      this.order = result.data;
      this.notify();
    } else {
      void ErrorDialog.generic();
    }
  }
}
