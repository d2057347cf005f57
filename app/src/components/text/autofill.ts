import type { TextInputProps } from 'react-native';

/** What a field holds, for the password managers and the system's suggestions. */
export type Autofill = 'email' | 'current-password' | 'new-password' | 'given-name' | 'family-name' | 'tel' | 'tel-national' | 'off';

// iOS reads its own content types (a new password gets the strong-password suggestion);
// Android and the browser read `autoComplete` (the browser as the HTML attribute of that name).
const IOS: Record<Autofill, TextInputProps['textContentType']> = {
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
  'given-name': 'givenName',
  'family-name': 'familyName',
  tel: 'telephoneNumber',
  'tel-national': 'telephoneNumber',
  off: 'none',
};

/** The field props of an autofill kind; none when the field names none. */
export function autofillProps(kind: Autofill | undefined): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  if (!kind) return {};
  return { autoComplete: kind, textContentType: IOS[kind] };
}
