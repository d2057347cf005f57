/*
 * Registers the shared start-up suite under the Android build's heading.
 */
import { startupSuite } from '../testing/startupSuite';

describe('start-up of an Android build', startupSuite);
