import { BaseState } from '../../packages/ui-support/BaseState';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';

/** The More tab knows nothing of its own: its rows follow the session. */
export class MoreState extends BaseState {
  get hasSession(): boolean {
    return locator.get(Session).isLoggedIn;
  }

  /** Who is signed in, as the tab names them; absent when nobody is. */
  get signedInAs(): { name: string; email: string } | undefined {
    const session = locator.get(Session);
    const user = session.user;
    if (!session.isLoggedIn || !user) return undefined;
    return { name: [user.firstName, user.lastName].filter((n) => n.trim() !== '').join(' '), email: user.email };
  }

  load(): void {
    this.notify();
  }
}
