import { WalletSheet } from './types';

/** Where no wallet exists: nothing can be paid, and the buttons are not offered. */
export const unavailableWalletSheet: WalletSheet = {
  async canPay() {
    return false;
  },
  async show() {
    throw new Error('No wallet on this platform');
  },
};
