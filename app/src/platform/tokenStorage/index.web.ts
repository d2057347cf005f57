import { localStore } from '../preferences/localStore';

/** The browser has no keychain; the web build is the sandbox demo. */
export const tokenStorage = localStore();
