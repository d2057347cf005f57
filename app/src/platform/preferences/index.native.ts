/*
 * Keeps texts in AsyncStorage, whose null for an absent key becomes undefined, as PreferencesStore
 * requires.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PreferencesStore } from './types';

export const preferences: PreferencesStore = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
