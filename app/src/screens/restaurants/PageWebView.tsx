import React from 'react';
import { WebPageScaffold } from '../../components/WebPageScaffold';

/** A titled page around a web view: the loading view until the page has loaded, a clear message if it cannot. */
export function PageWebView(props: { title: string; source: string; onLoadStart?: (url: string) => void; testID?: string }) {
  return <WebPageScaffold {...props} pageTestID="page-web-view" showFailure />;
}
