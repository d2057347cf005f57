import { AppleCredential } from '../../models/auth/AppleCredential';

/** The native answer's token and name; a name part Apple did not give stays absent (sent as null). */
export function credentialFromNative(
  identityToken: string,
  fullName?: { givenName?: string | null; familyName?: string | null } | null,
): AppleCredential {
  const bytes = new TextEncoder().encode(identityToken);
  return new AppleCredential(bytes, fullName?.givenName ?? undefined, fullName?.familyName ?? undefined);
}
