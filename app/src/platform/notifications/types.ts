/** The system's answer about notifications: asked and allowed, asked and refused, or never asked. */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** One local notification shown at a set time, without a server. */
export interface LocalNotification {
  /** The app's own key; scheduling the same key again replaces the earlier one. */
  readonly id: string;
  readonly fireAt: Date;
  readonly title: string;
  readonly body: string;
}

/** Local notifications at a set time. Every operation completes; failures are swallowed. */
export interface LocalNotifications {
  /** Whether this platform shows them at all (not in the web build). */
  readonly available: boolean;
  permission(): Promise<NotificationPermission>;
  /** Asks the system (its own dialog, when it still shows one); completes with whether they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The notifications this app has scheduled and that have not fired yet. */
  scheduled(): Promise<LocalNotification[]>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
}
