/*
 * Signals that bookings should be reloaded, over a bus separate from other event types. Posting
 * before anyone listens is not lost, because the bus replays its last event to a new listener.
 */
import { EventBus, Subscription } from './EventBus';

export class ReloadBookingsEvent {
  private static readonly instance = new ReloadBookingsEvent();
  private static bus?: EventBus<ReloadBookingsEvent>;

  private static get events(): EventBus<ReloadBookingsEvent> {
    return (ReloadBookingsEvent.bus ??= new EventBus());
  }

  static post(): void {
    ReloadBookingsEvent.events.post(ReloadBookingsEvent.instance);
  }

  static register(listener: (event: ReloadBookingsEvent) => void): Subscription {
    return ReloadBookingsEvent.events.register(listener);
  }
}
