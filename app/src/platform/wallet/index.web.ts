import { Environment } from '../../main/environments/Environment';
import { locator } from '../../resources/locator';
import { deviceWallet, sandboxWalletSheet } from './SandboxWalletSheet';
import type { WalletSheet } from './types';
import { unavailableWalletSheet } from './unavailable';

export type { WalletConfiguration, WalletPaymentItem, WalletProviderName, WalletSheet } from './types';
export { WalletDismissedError } from './types';
export { WalletButton } from './WalletButton';

/** A browser has neither wallet: the sandbox sheet (of the wallet the device would have) in the sandbox environment, no wallets otherwise. */
export function walletSheet(): WalletSheet {
  return locator.get(Environment).sandbox
    ? sandboxWalletSheet(() => deviceWallet(globalThis.navigator?.userAgent ?? ''))
    : unavailableWalletSheet;
}
