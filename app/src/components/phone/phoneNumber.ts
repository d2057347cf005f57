import { Country } from '../../models/countries/Country';

/** A phone text as the dialog shows it: its country (the "+41" entry when none matches) and the rest. */
export function splitPhone(phone: string): { country: Country; national: string } {
  const country = Country.fromPhone(phone) ?? Country.fallback;
  return { country, national: phone.split(country.dialCode).join('') };
}

/** The one text a phone number travels as: the dialling code immediately followed by the typed digits. */
export function composePhone(country: Country, national: string): string {
  return country.dialCode + national;
}
