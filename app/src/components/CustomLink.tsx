import React from 'react';
import { HtmlView } from './html/HtmlView';

/** HTML text rendered as formatted text; its links open outside the app. */
export function CustomLink({ html, testID }: { html: string; testID?: string }) {
  return <HtmlView html={html} testID={testID} />;
}
