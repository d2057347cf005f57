import { AppleCredentials } from './AppleCredentials';

/** What both Apple paths (native and the web page) produce for the sign-in calls. */
export class AppleCredential {
  constructor(
    readonly identityToken: Uint8Array,
    readonly givenName?: string,
    readonly familyName?: string,
  ) {
    Object.freeze(this);
  }

  /** From the web page: the token's bytes are the characters of "idToken", one byte each. */
  static fromWebPage(credentials: AppleCredentials): AppleCredential {
    const bytes = Uint8Array.from(credentials.idToken, (c) => c.charCodeAt(0) & 0xff);
    return new AppleCredential(bytes, credentials.firstName || undefined, credentials.lastName || undefined);
  }

  /** The token as text, one character per byte. */
  get tokenText(): string {
    let text = '';
    for (const byte of this.identityToken) text += String.fromCharCode(byte);
    return text;
  }
}
