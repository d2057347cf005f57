import { EmptyHttpLogger } from '../../packages/http-support/HttpLogger';
import { pageOrigin } from '../../platform/device';
import { Environment } from './Environment';

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The app against the sandbox backend: the address given by EXPO_PUBLIC_SANDBOX_URL (a phone, or
 * the Metro dev server), otherwise the page's own origin, so one web build serves any port.
 */
export class SandboxEnvironment extends Environment {
  readonly baseUrl = trimSlash(process.env.EXPO_PUBLIC_SANDBOX_URL || pageOrigin() || 'http://127.0.0.1:8080');
  readonly tenant = 'comenso';
  readonly envName: string = 'sandbox';
  readonly stream: string = 'comenso-sandbox';
  readonly onlinePayEnvironment = 'TEST' as const;
  readonly primaryColor = 0xffda1045;
  readonly fontFamily = 'GillSans';
  readonly logoImage = './assets/image/comenso/logo.png';
  readonly headerImage = './assets/image/comenso/header.jpg';
  readonly backgroundImage = './assets/image/comenso/background.jpg';
  readonly httpLogger = new EmptyHttpLogger();
  readonly showComingSoonImage = true;
  readonly showPoweredBy = true;
  readonly sandbox: boolean = true;
  /**
   * Build setting EXPO_PUBLIC_SANDBOX_KEY: the key the sandbox backend prints at start. A phone
   * sends it to use the sandbox sign-in providers, which answer other machines only with it.
   */
  readonly sandboxKey: string = process.env.EXPO_PUBLIC_SANDBOX_KEY || '';
}
