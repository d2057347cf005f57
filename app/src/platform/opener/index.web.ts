import { isScriptAddress } from './schemes';
import type { Opener } from './types';

export const opener: Opener = {
  platform: 'web',
  async openAddress(address: string): Promise<boolean> {
    if (isScriptAddress(address)) return false;
    try {
      // With "noopener" the new page cannot reach back into the app; window.open then returns null by design.
      window.open(address, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
};

export const openAddress = (address: string) => opener.openAddress(address);
