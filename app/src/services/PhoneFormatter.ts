import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/**
 * Phone numbers as people read them. Numbers are stored and dialled as the dialling code
 * followed by the national digits ("+41216140101"); on screen they are grouped the way their
 * country writes them ("+41 21 614 01 01").
 */
export const PhoneFormatter = {
  /** The international form of a stored number; a text that is no phone number stays as it is. */
  display(phone: string): string {
    const trimmed = phone.trim();
    if (!trimmed.startsWith('+')) return phone;
    const parsed = parsePhoneNumberFromString(trimmed);
    return parsed?.isPossible() ? parsed.formatInternational() : phone;
  },
};
