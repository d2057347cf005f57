/*
 * Fixes the settings that production environments share, leaving brand, tenant and address to
 * subclasses.
 */
import { EmptyHttpLogger } from '../../packages/http-support/HttpLogger';
import { Environment } from './Environment';

export abstract class ProdEnvironment extends Environment {
  readonly envName = 'prod';
  readonly onlinePayEnvironment = 'PRODUCTION' as const;
  readonly httpLogger = new EmptyHttpLogger();
  readonly sandbox = false;
}
