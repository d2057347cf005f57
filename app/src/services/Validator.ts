// Unanchored at the start on purpose: a rule holds when its pattern is found anywhere in the text.
const EMAIL = /.+@.+\..+$/;
const PHONE = /\d{7,15}$/;
const BIRTHDATE = /^[0-9]{2}.[0-9]{2}.[0-9]{4}$/;
/** Any white space (space, tab, line breaks, no-break space ...) and any control character (NUL ...). */
const BLANK_OR_CONTROL = /[\s\p{Cc}]/u;

/** The input rules of the forms. */
export const Validator = {
  email: (text: string): boolean => EMAIL.test(text),
  /** Ends with at least seven digits; what precedes them is not checked. */
  phone: (text: string): boolean => PHONE.test(text),
  /** At least 8 characters, no white space and no control characters (the backend's rule). */
  password: (text: string): boolean => text.length >= 8 && !BLANK_OR_CONTROL.test(text),
  /** Two digits, any character, two digits, any character, four digits. */
  birthdate: (text: string): boolean => BIRTHDATE.test(text),
};
