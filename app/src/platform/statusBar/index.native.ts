import { setStatusBarStyle } from 'expo-status-bar';

/** "dark": dark content for light screens; "light": light content for dark or image headers. */
export type StatusBarContent = 'dark' | 'light';

// Edge-to-edge is the default on current Android and iOS: the bar is already transparent.
export const statusBar = {
  setContent(content: StatusBarContent): void {
    setStatusBarStyle(content);
  },
  setTransparent(content: StatusBarContent): void {
    setStatusBarStyle(content);
  },
};
