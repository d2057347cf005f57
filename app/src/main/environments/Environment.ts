import { HttpLogger } from '../../packages/http-support/HttpLogger';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../packages/http-support/ValuedHttpClient';

/** Build setting EXPO_PUBLIC_REQUEST_TIMEOUT_MS: a positive number of milliseconds, else the default. */
function requestTimeoutSetting(): number {
  const value = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** A comma-separated list of settings, trimmed, without empty entries. */
export function listSetting(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** Build setting EXPO_PUBLIC_PAYMENT_ORIGINS: the card processors' origins, each as its `URL.origin`. */
function paymentOriginsSetting(): string[] {
  return listSetting(process.env.EXPO_PUBLIC_PAYMENT_ORIGINS).flatMap((entry) => {
    try {
      return [new URL(entry).origin];
    } catch {
      return [];
    }
  });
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
  /**
   * The origins whose authorisation pages the app opens, besides the backend's; empty: any https
   * page (a processor's 3-D Secure page is on its own domain).
   */
  readonly paymentOrigins: readonly string[] = paymentOriginsSetting();
  /**
   * Hosts, besides the backend's, whose links are table codes of ours: the host of the links that
   * open the app and the short-link hosts (build setting EXPO_PUBLIC_LINK_HOSTS).
   */
  readonly linkHosts: readonly string[] = listSetting(process.env.EXPO_PUBLIC_LINK_HOSTS).map((host) => host.toLowerCase());
  /** Time limit of every backend request; a request that passes it fails like a lost connection. */
  readonly requestTimeoutMs: number = requestTimeoutSetting();
  /**
   * The time zone of the network's restaurants (all in Switzerland): times of slots, bookings,
   * bills and orders are shown on the restaurant's clock, whatever zone the phone is set to.
   */
  readonly restaurantTimeZone: string = 'Europe/Zurich';
}
