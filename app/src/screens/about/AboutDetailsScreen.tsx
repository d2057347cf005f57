import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { CustomAppBar } from '../../components/AppBars';
import { CustomLink } from '../../components/CustomLink';
import { LoadingView } from '../../components/LoadingView';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { InitCallback } from '../../packages/ui-support/InitCallback';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Spacing } from '../../resources/theme';

interface Props {
  title: string;
  /** Already started by the opener. */
  request: Promise<HttpResult<string>>;
}

/** One HTML text in a scrollable column. */
export function HtmlPage({ html }: { html: string }) {
  return (
    <ScrollView contentContainerStyle={{ marginLeft: Spacing.s, marginRight: Spacing.s, paddingBottom: Spacing.l }} testID="html-page">
      <CustomLink html={html} />
    </ScrollView>
  );
}

/** A page of the about list: the spinner until its request succeeds; a failed request leaves the spinner. */
export function AboutDetailsScreen({ title, request }: Props) {
  const [html, setHtml] = useState<string | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    InitCallback.register(() => {
      request
        .then((result) => {
          if (mounted && result.success && typeof result.data === 'string') setHtml(result.data);
        })
        .catch(() => {
          // A call never rejects; should one, the page keeps waiting like any failure.
        });
    });
    return () => {
      mounted = false;
    };
  }, [request]);
  return (
    <DarkStatusBar>
      <View style={{ flex: 1, backgroundColor: Colors.white }} testID="AboutDetailsScreen">
        <CustomAppBar title={title} />
        {html === undefined ? <LoadingView /> : <HtmlPage html={html} />}
      </View>
    </DarkStatusBar>
  );
}

AboutDetailsScreen.instance = (title: string, request: Promise<HttpResult<string>>) =>
  Routes.horizontal(AboutDetailsScreen, { title, request });
