/** How urgent an announcement is: `polite` waits for the screen reader to finish, `assertive` interrupts it. */
export type Politeness = 'polite' | 'assertive';

/** Tells a screen reader what changed on the screen, without moving its focus. */
export interface Announcer {
  announce(text: string, politeness?: Politeness): void;
}
