import { BaseState } from '../../packages/ui-support/BaseState';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';

/** The More tab knows nothing of its own: its rows follow the session. */
export class MoreState extends BaseState {
  get hasSession(): boolean {
    return locator.get(Session).isLoggedIn;
  }

  load(): void {
    this.notify();
  }
}
