import { HttpLogger } from '../../packages/http-support/HttpLogger';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../packages/http-support/ValuedHttpClient';

/** Build setting EXPO_PUBLIC_REQUEST_TIMEOUT_MS: a positive number of milliseconds, else the default. */
function requestTimeoutSetting(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** Build-time configuration: one instance per process, registered last at start-up. */
export abstract class Environment {
  /** Backend origin: scheme and host (and port), no trailing slash. */
  abstract readonly baseUrl: string;
  abstract readonly tenant: string;
  abstract readonly envName: string;
  abstract readonly stream: string;
  /** Wallet environment: "PRODUCTION" or "TEST". */
  abstract readonly onlinePayEnvironment: 'PRODUCTION' | 'TEST';
  /** ARGB. */
  abstract readonly primaryColor: number;
  abstract readonly fontFamily: string;
  abstract readonly logoImage: string;
  abstract readonly headerImage: string;
  abstract readonly backgroundImage: string;
  abstract readonly httpLogger: HttpLogger;
  abstract readonly showComingSoonImage: boolean;
  abstract readonly showPoweredBy: boolean;
  /**
   * Whether platform services are the sandbox stand-ins (sandbox analytics sink, sandbox sign-in
   * providers and wallet sheet) rather than the real ones.
   */
  abstract readonly sandbox: boolean;
  /** Time limit of every backend request; a request that passes it fails like a lost connection. */
  readonly requestTimeoutMs: number = requestTimeoutSetting();
  /**
   * The time zone of the network's restaurants (all in Switzerland): times of slots, bookings,
   * bills and orders are shown on the restaurant's clock, whatever zone the phone is set to.
   */
  readonly restaurantTimeZone: string = 'Europe/Zurich';
}
