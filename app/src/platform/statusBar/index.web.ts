import type { StatusBarContent } from './index.native';

/** A browser has no status bar. */
export const statusBar = {
  setContent(_content: StatusBarContent): void {},
  setTransparent(_content: StatusBarContent): void {},
};
