import * as SecureStore from 'expo-secure-store';
import { PreferencesStore } from '../preferences/types';

/** Session tokens live in the Keychain / Keystore, not in the plain preferences. */
export const tokenStorage: PreferencesStore = {
  async getString(key) {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  setString: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
