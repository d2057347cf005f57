export type OpenerPlatform = 'ios' | 'android' | 'web';

/** Hands an address to whatever the platform opens it with (browser, mail, telephone, maps). */
export interface Opener {
  /** The platform, for the few hand-overs whose address depends on it (maps). */
  readonly platform: OpenerPlatform;
  /** Completes with whether the platform took the address; a refused or failed one gives false. */
  openAddress(address: string): Promise<boolean>;
}
