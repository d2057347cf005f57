import * as Linking from 'expo-linking';
import { platformName } from '../device';
import { isScriptAddress } from './schemes';
import type { Opener } from './types';

export const opener: Opener = {
  platform: platformName,
  async openAddress(address: string): Promise<boolean> {
    if (isScriptAddress(address)) return false;
    // No canOpenURL first: for tel: and mailto: it answers false unless every scheme is declared
    // in the app's manifest, although openURL would work. A refusal surfaces as a rejection.
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};

export const openAddress = (address: string) => opener.openAddress(address);
