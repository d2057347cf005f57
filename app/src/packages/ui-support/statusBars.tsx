import React, { ReactNode, useContext, useEffect } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { statusBar, StatusBarContent } from '../../platform/statusBar';

function useStatusBar(content: StatusBarContent, transparent: boolean) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const apply = () => (transparent ? statusBar.setTransparent(content) : statusBar.setContent(content));
    // A page built ahead of time, out of sight (the main screen under the splash), sets the bar
    // once it is shown rather than over the screen the guest sees.
    if (!navigation || navigation.isFocused()) return apply();
    return navigation.addListener('focus', apply);
  }, [content, transparent, navigation]);
}

/** Dark status-bar content, for light screens. */
export function LightStatusBar({ children }: { children: ReactNode }) {
  useStatusBar('dark', false);
  return <>{children}</>;
}

/** Light status-bar content, for dark or image headers. */
export function DarkStatusBar({ children }: { children: ReactNode }) {
  useStatusBar('light', false);
  return <>{children}</>;
}

/** Transparent status bar with the given content brightness. */
export function CustomStatusBar({ content, children }: { content: StatusBarContent; children: ReactNode }) {
  useStatusBar(content, true);
  return <>{children}</>;
}

/** Light content over a transparent bar on every platform. */
export function TransparentStatusBar({ children }: { children: ReactNode }) {
  return <CustomStatusBar content="light">{children}</CustomStatusBar>;
}
