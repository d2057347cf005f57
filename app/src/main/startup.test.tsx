/*
 * Registers the shared start-up suite under the iOS build's heading.
 */
import { startupSuite } from '../testing/startupSuite';

describe('start-up of an iOS build', startupSuite);
