import { Environment } from '../main/environments/Environment';
import { SandboxEnvironment } from '../main/environments/SandboxEnvironment';
import { locator } from '../resources/locator';
import { Localized } from '../resources/localizations/Localized';
import { Session } from '../state/Session';

/** The sandbox values, at a fixed test origin, with the real (not sandbox) platform clients. */
export class TestEnvironment extends SandboxEnvironment {
  override readonly envName = 'test';
  override readonly stream = 'comenso-test';
  override readonly sandbox = false;
  override readonly baseUrl: string;
  constructor(baseUrl = 'https://backend.test') {
    super();
    this.baseUrl = baseUrl;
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
