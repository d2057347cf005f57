import { startupSuite } from './startupWithoutFirebase';

describe('start-up of an iOS build', startupSuite);
