import { Environment } from '../../main/environments/Environment';
import { SandboxEnvironment } from '../../main/environments/SandboxEnvironment';
import { Json, JsonObject } from '../../models/json';
import { locator } from '../../resources/locator';
import { SecuredValuedEndPoint } from '../endpoints/SecuredValuedEndPoint';
import { withJsonBody } from '../jsonBody';

export type SandboxProvider = 'google' | 'apple' | 'facebook';

/** A token the sandbox backend signed in the name of one of its stand-in providers. */
export class SandboxProviderToken {
  constructor(readonly token: string) {
    Object.freeze(this);
  }

  static readonly fromJson = (o: JsonObject): SandboxProviderToken => new SandboxProviderToken(Json.string(o, 'token'));
}

/** Sandbox only: the provider token of the given person, as the real provider would hand it out. */
export class GetSandboxProviderToken extends SecuredValuedEndPoint<SandboxProviderToken> {
  constructor() {
    super({ single: SandboxProviderToken.fromJson }, 'SandboxProviderToken');
  }

  /** The sandbox key of the build, for a backend on another machine (a phone); this machine needs none. */
  protected override extraHeaders(): Record<string, string> {
    const environment = locator.get(Environment);
    const key = environment instanceof SandboxEnvironment ? environment.sandboxKey : '';
    return key ? { 'Sandbox-Key': key } : {};
  }

  call(provider: SandboxProvider, person: { email: string; firstName: string; lastName: string }) {
    const body: Record<string, string> = { email: person.email };
    // The backend refuses empty names; an absent one takes the account's default.
    if (person.firstName) body.firstName = person.firstName;
    if (person.lastName) body.lastName = person.lastName;
    return withJsonBody(body, (text) => this.post('/sandbox/providers/{provider}/token', text, { path: { '{provider}': provider } }));
  }
}
