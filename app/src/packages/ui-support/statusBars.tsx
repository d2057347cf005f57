import React, { ReactNode, useEffect } from 'react';
import { statusBar, StatusBarContent } from '../../platform/statusBar';

function useStatusBar(content: StatusBarContent, transparent: boolean) {
  useEffect(() => {
    if (transparent) statusBar.setTransparent(content);
    else statusBar.setContent(content);
  }, [content, transparent]);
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
