/*
 * Shows the terms and conditions as a page of its own and exports the function that pushes it. The
 * page requests the HTML when it mounts and shows a loading view until the text is there. A failed
 * request raises the generic error dialog, with a callback that removes the page's route.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GetTermsAndConditions } from '../../api/about/GetTermsAndConditions';
import { CustomAppBar } from '../../components/AppBars';
import { HtmlView } from '../../components/html/HtmlView';
import { LoadingView } from '../../components/LoadingView';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';

/** The terms and conditions page (the one the about list also opens). */
function TermsPage({ routeId }: { routeId?: string }) {
  const insets = useSafeAreaInsets();
  const [html, setHtml] = useState<string>();
  useEffect(() => {
    // Each run of the effect has its own flag, which the cleanup sets to false. An answer arriving
    // after the page has gone then neither sets state nor raises a dialog over another screen.
    let open = true;
    void new GetTermsAndConditions().call().then((result) => {
      if (!open) return;
      // Success without data counts as a failure, since html would stay undefined and the loading
      // view would never end. An empty string does count as loaded.
      if (result.success && result.data !== undefined) setHtml(result.data);
      else void ErrorDialog.generic(() => routeId && Routes.remove(routeId));
    });
    return () => {
      open = false;
    };
  }, [routeId]);
  return (
    <View style={{ flex: 1, backgroundColor: Colors.white, paddingTop: insets.top }} testID="terms-page">
      <CustomAppBar title={Localized.get.aboutTermsAndConditions} />
      {html === undefined ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 20 + insets.bottom }}>
          <HtmlView html={html} />
        </ScrollView>
      )}
    </View>
  );
}

export function openTermsPage(): void {
  void Routes.push(Routes.horizontal(TermsPage, {}));
}
