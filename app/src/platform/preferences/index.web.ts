/*
 * Creates one store on first import; the choice between localStorage and memory is made then.
 */
import { localStore } from './localStore';

export const preferences = localStore();
