/** How urgent an announcement is: `polite` waits for the screen reader to finish, `assertive` interrupts it. */
export type Politeness = 'polite' | 'assertive';

/** Tells a screen reader what changed on the screen, without moving its focus. */
export interface Announcer {
  announce(text: string, politeness?: Politeness): void;
  /**
   * A dialog with this message has opened and taken the focus. The phone's reader is told the
   * message; in a browser the dialog carries it as its description, read with the dialog, and a
   * live region would say it twice.
   */
  dialogShown(message: string, politeness?: Politeness): void;
}
