import { preferences } from '../platform/preferences';
import { readStoredBool } from './stored';

const CONSENT = 'reminders.consent';
const OFF = 'reminders.off';

/** The guest's answer to the reminder question: never asked, yes, or no (then never asked again). */
export type ReminderConsent = 'unasked' | 'granted' | 'refused';

/** The booking reminders' two stored choices. */
export class RemindersStorage {
  static async consent(): Promise<ReminderConsent> {
    const value = await preferences.getString(CONSENT);
    return value === 'granted' || value === 'refused' ? value : 'unasked';
  }
  static setConsent(consent: 'granted' | 'refused'): Promise<void> {
    return preferences.setString(CONSENT, consent);
  }
  /** The More tab's switch turned off. */
  static async off(): Promise<boolean> {
    return readStoredBool(await preferences.getString(OFF)) ?? false;
  }
  static setOff(off: boolean): Promise<void> {
    return preferences.setString(OFF, String(off));
  }
}
