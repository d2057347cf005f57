/** Shared set-up of the contract tests: one sandbox backend per test file, the app's registry pointing at it. */
import { SignUpEmail } from '../../api/auth/SignUpEmail';
import { locator } from '../../resources/locator';
import { Session } from '../../state/Session';
import { setupTestRegistry } from '../registry';
import { RecordedRequest, SandboxBackend, startSandboxBackend } from './sandboxBackend';

export interface Sandbox {
  readonly backend: SandboxBackend;
  readonly session: Session;
  /** The one request the backend received since the last `clearRequests`, checked to be the only one. */
  onlyRequest(): Promise<RecordedRequest>;
  /** A fresh registry, signed out, in `language`. */
  reset(language?: string): Session;
  /** Signs up a new guest through the app's own call and keeps its tokens in the session. */
  signUp(name?: string): Promise<{ email: string; password: string }>;
}

/** Starts the backend before the file's tests and always ends it afterwards. */
export function useSandbox(now: string): Sandbox {
  let backend: SandboxBackend | undefined;
  let session: Session | undefined;
  let guests = 0;

  beforeAll(async () => {
    backend = await startSandboxBackend({ now });
  });
  afterAll(async () => {
    locator.reset();
    await backend?.stop();
  });

  const sandbox: Sandbox = {
    get backend() {
      if (!backend) throw new Error('The sandbox backend is not running');
      return backend;
    },
    get session() {
      if (!session) throw new Error('Call reset() first');
      return session;
    },
    async onlyRequest() {
      const requests = await sandbox.backend.requests();
      expect(requests).toHaveLength(1);
      return requests[0]!;
    },
    reset(language = 'en') {
      session = setupTestRegistry({ baseUrl: sandbox.backend.url, language });
      return session;
    },
    async signUp(name = 'Guest') {
      guests += 1;
      const email = `${name.toLowerCase()}.${guests}.${Date.now()}@contract.test`;
      const password = 'secret-pass-1';
      const result = await new SignUpEmail().call(email, password, name, 'Contract');
      if (!result.success) throw new Error(`Sign-up failed with ${result.status}: ${result.response?.body}`);
      await sandbox.session.updateAuthentication(result);
      return { email, password };
    },
  };
  return sandbox;
}

/** The JSON body a request carried, parsed, or its raw text when it is not JSON. */
export function bodyOf(request: RecordedRequest): unknown {
  try {
    return JSON.parse(request.body);
  } catch {
    return request.body;
  }
}
