/*
 * Announces a language change through one bus shared by the whole class. The bus is created by
 * whichever comes first, `post` or `register`, and one payload-free instance serves each post.
 */
import { EventBus, Subscription } from './EventBus';

export class LanguageChangedEvent {
  private static readonly instance = new LanguageChangedEvent();
  private static bus?: EventBus<LanguageChangedEvent>;

  private static get events(): EventBus<LanguageChangedEvent> {
    return (LanguageChangedEvent.bus ??= new EventBus());
  }

  static post(): void {
    LanguageChangedEvent.events.post(LanguageChangedEvent.instance);
  }

  static register(listener: (event: LanguageChangedEvent) => void): Subscription {
    return LanguageChangedEvent.events.register(listener);
  }
}
