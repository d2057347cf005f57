import { UrlLauncher } from './UrlLauncher';

export const Dialer = {
  /** Calls the number; only blanks are removed, "+", dashes and brackets stay. */
  call(phone: string): Promise<boolean> {
    return UrlLauncher.open(`tel://${phone.replaceAll(' ', '')}`);
  },
};
