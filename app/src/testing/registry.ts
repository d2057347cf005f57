import { Environment } from '../main/environments/Environment';
import { EmptyHttpLogger } from '../packages/http-support/HttpLogger';
import { locator } from '../resources/locator';
import { Localized } from '../resources/localizations/Localized';
import { Session } from '../state/Session';

export class TestEnvironment extends Environment {
  readonly tenant = 'comenso';
  readonly envName = 'test';
  readonly stream = 'comenso-test';
  readonly onlinePayEnvironment = 'TEST' as const;
  readonly primaryColor = 0xffda1045;
  readonly fontFamily = 'GillSans';
  readonly logoImage = './assets/image/comenso/logo.png';
  readonly headerImage = './assets/image/comenso/header.jpg';
  readonly backgroundImage = './assets/image/comenso/background.jpg';
  readonly httpLogger = new EmptyHttpLogger();
  readonly showComingSoonImage = true;
  readonly showPoweredBy = true;
  readonly sandbox = false;
  constructor(readonly baseUrl = 'https://backend.test') {
    super();
  }
}

/** A fresh registry with a session and an environment, texts loaded in `language`. */
export function setupTestRegistry(options: { session?: Session; baseUrl?: string; language?: string } = {}): Session {
  locator.reset();
  const session = options.session ?? Session.of();
  locator.register(Session, session);
  locator.register(Environment, new TestEnvironment(options.baseUrl));
  Localized.load(options.language ?? 'en');
  return session;
}
