import { startupSuite } from './startupWithoutFirebase';

describe('start-up of an Android build', startupSuite);
