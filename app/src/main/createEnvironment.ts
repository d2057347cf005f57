import { ComensoProdEnvironment } from './environments/ComensoProdEnvironment';
import { Environment } from './environments/Environment';
import { SandboxEnvironment } from './environments/SandboxEnvironment';

/** Build setting EXPO_PUBLIC_ENVIRONMENT: "prod" for the store builds; anything else is the sandbox. */
export function createEnvironment(): Environment {
  if (process.env.EXPO_PUBLIC_ENVIRONMENT === 'prod') {
    if (!process.env.EXPO_PUBLIC_BASE_URL) throw new Error('EXPO_PUBLIC_BASE_URL must be set for a production build');
    return new ComensoProdEnvironment();
  }
  return new SandboxEnvironment();
}
