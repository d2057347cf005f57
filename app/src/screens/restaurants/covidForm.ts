import { User } from '../../models/user/User';

/** Address of the registration form: a Google form gets the guest's profile and the app's language. */
export function covidFormAddress(covidForm: string, user: User | undefined, language: string): string {
  if (!covidForm.includes('google')) return covidForm;
  const birthdate = user?.birthdate ?? '';
  const values: [string, string][] = [
    ['{firstName}', user?.firstName ?? ''],
    ['{lastName}', user?.lastName ?? ''],
    ['{phone}', user?.phone ?? ''],
    ['{yearOfBirth}', birthdate.split('-')[0] ?? ''],
  ];
  let address = covidForm;
  // String.replace with a string pattern replaces the first occurrence only; a function keeps "$" in values literal.
  for (const [placeholder, value] of values) address = address.replace(placeholder, () => encodeURIComponent(value));
  return `${address}&hl=${language}`;
}

/** The Google form's confirmation page is the first address that contains "formResponse". */
export function isFormResponse(address: string): boolean {
  return address.includes('formResponse');
}
