/*
 * Reads, writes and removes the session tokens, one store entry per token. `Session` loads them at
 * start, saves them after a sign-in and clears them on sign-out; an absent token reads as ''.
 */
import { tokenStorage } from '../platform/tokenStorage';

/**
 * These names are the stored keys: after a rename, tokens already on a device would no longer be
 * found.
 */
const ACCESS_TOKEN = 'accessToken';
const CLIENT = 'client';
const UID = 'uid';

/** The three session tokens, kept in the platform's secure token store. */
export class SessionStorage {
  static async accessToken(): Promise<string> {
    return (await tokenStorage.getString(ACCESS_TOKEN)) ?? '';
  }
  static async client(): Promise<string> {
    return (await tokenStorage.getString(CLIENT)) ?? '';
  }
  static async uid(): Promise<string> {
    return (await tokenStorage.getString(UID)) ?? '';
  }
  static async save(accessToken: string, client: string, uid: string): Promise<void> {
    // The writes run side by side and are not one unit: if one fails this rejects, yet the others
    // may still be stored.
    await Promise.all([
      tokenStorage.setString(ACCESS_TOKEN, accessToken),
      tokenStorage.setString(CLIENT, client),
      tokenStorage.setString(UID, uid),
    ]);
  }
  static async clear(): Promise<void> {
    await Promise.all([tokenStorage.remove(ACCESS_TOKEN), tokenStorage.remove(CLIENT), tokenStorage.remove(UID)]);
  }
}
